// Demo events and event categories. Ids come as numbers and as texts, and
// `event_category_ids` is a text holding JSON, as the real back-end sends it.
import { loc, type FourTexts, type Json } from '../records';

/**
 * Also used for categories. As ids mix numbers and texts (11 but '12'), compare them as text;
 * `===` between 12 and '12' is false.
 */
export type EventRecord = Json & { id: number | string };

export interface EventsData {
  events: EventRecord[];
  categories: EventRecord[];
}

/**
 * Turns a short description into the record format: each group of four texts is spread into `loc`
 * under its field name, and the other values are copied unchanged under longer names, for example
 * `intro` to `limited_description` and `link` to `extra_cta_link_nl`. Nothing is checked or
 * converted, which lets the demo data hold odd values.
 */
function event(e: {
  id: number | string;
  /**
   * Dutch, French, English, German, in that order; swapped texts would still compile and show up
   * in the wrong language.
   */
  title: FourTexts;
  intro: FourTexts;
  description: FourTexts;
  /**
   * Text ready for display, with Dutch month names such as "okt" whatever the language. It is not
   * meant for sorting, and the events below are not in date order.
   */
  date: string;
  image_url: string | null;
  /**
   * JSON as text, not an array. The text 'null', used by event 14, is not the value null: it
   * parses without error but yields no array, so check the result before looping over it.
   */
  category_ids: string | null;
  /**
   * One link for all languages, stored under a Dutch field name; null when the event has none.
   */
  link: string | null;
}): EventRecord {
  return {
    id: e.id,
    ...loc('title', ...e.title),
    ...loc('limited_description', ...e.intro),
    ...loc('description', ...e.description),
    formatted_date_from: e.date,
    image_url: e.image_url,
    event_category_ids: e.category_ids,
    extra_cta_link_nl: e.link,
  };
}

/**
 * With ids compared as text, event 11 ('["1"]') falls under running, event 12 ('["2","1"]') under
 * cycling and running, and event 15 ('["5","2"]') under swimming and cycling. The category ids 1
 * and 5 are numbers while the events above quote them, so a strict comparison without conversion
 * would find only category '2'. When an id changes here, change it inside these texts too, since
 * nothing links them.
 */
export function seedEvents(): EventsData {
  return {
    categories: [
      { id: 1, ...loc('name', 'Lopen', 'Course', 'Running', 'Laufen') },
      { id: '2', ...loc('name', 'Fietsen', 'Cyclisme', 'Cycling', 'Radfahren') },
      { id: 5, ...loc('name', 'Zwemmen', 'Natation', 'Swimming', 'Schwimmen') },
    ],
    events: [
      event({
        id: 11,
        title: ['Stadsloop Gent', 'Course urbaine de Gand', 'Ghent city run', 'Stadtlauf Gent'],
        intro: ['10 km door de binnenstad.', '10 km à travers le centre.', '10 km through the old town.', '10 km durch die Altstadt.'],
        description: [
          '<p>Loop <b>10 km</b> door de binnenstad.</p><ul><li>Start om 9:00</li><li>Medaille voor elke loper</li></ul>',
          '<p>Courez <b>10 km</b> à travers le centre.</p><ul><li>Départ à 9h00</li><li>Médaille pour chaque coureur</li></ul>',
          '<p>Run <b>10 km</b> through the old town.</p><ul><li>Start at 9:00</li><li>A medal for every runner</li></ul>',
          '<p>Lauf <b>10 km</b> durch die Altstadt.</p><ul><li>Start um 9:00</li><li>Medaille für alle</li></ul>',
        ],
        date: '14 sep 2025',
        image_url: 'images/events/run.svg',
        category_ids: '["1"]',
        link: 'https://www.kelvra.example/nl/events/stadsloop',
      }),
      event({
        id: '12',
        title: ['Gravelrit Ardennen', 'Sortie gravel Ardennes', 'Ardennes gravel ride', 'Gravel-Tour Ardennen'],
        intro: ['Fiets en loop door de heuvels.', 'Vélo et course dans les collines.', 'Ride and run through the hills.', 'Rad und Lauf durch die Hügel.'],
        description: [
          '<p>80 km gravel,<br>daarna 5 km lopen.</p>',
          '<p>80 km de gravel,<br>puis 5 km de course.</p>',
          '<p>80 km of gravel,<br>then a 5 km run.</p>',
          '<p>80 km Schotter,<br>danach 5 km Laufen.</p>',
        ],
        date: '5 okt 2025',
        image_url: '/images/events/ride.svg',
        category_ids: '["2","1"]',
        link: 'http://www.kelvra.example/nl/events/gravel',
      }),
      // The ids as JSON numbers: listed under no category.
      event({
        id: 13,
        title: ['Zwemmarathon', 'Marathon de natation', 'Swim marathon', 'Schwimmmarathon'],
        intro: ['5 km in open water.', '5 km en eau libre.', '5 km in open water.', '5 km im Freiwasser.'],
        description: ['<p>5 km in open water.</p>', '<p>5 km en eau libre.</p>', '<p>5 km in open water.</p>', '<p>5 km im Freiwasser.</p>'],
        date: '21 jun 2025',
        image_url: 'images/events/swim.svg',
        category_ids: '[5,1]',
        link: 'https://www.kelvra.example/nl/events/zwemmen',
      }),
      // No category at all.
      event({
        id: 14,
        title: ['Kelvra Trail', 'Kelvra Trail', 'Kelvra Trail', 'Kelvra Trail'],
        intro: ['Trail van 21 km.', 'Trail de 21 km.', 'A 21 km trail.', 'Trail über 21 km.'],
        description: ['<p>Trail van 21 km.</p>', '<p>Trail de 21 km.</p>', '<p>A 21 km trail.</p>', '<p>Trail über 21 km.</p>'],
        date: '2 nov 2025',
        image_url: 'images/events/trail.svg',
        category_ids: 'null',
        link: null,
      }),
      event({
        id: 15,
        title: ['Triatlon Brugge', 'Triathlon de Bruges', 'Bruges triathlon', 'Triathlon Brügge'],
        intro: ['Zwemmen, fietsen, lopen.', 'Nager, rouler, courir.', 'Swim, ride, run.', 'Schwimmen, Radfahren, Laufen.'],
        description: [
          '<p><b>Olympische afstand</b></p><ol><li>1,5 km zwemmen</li><li>40 km fietsen</li><li>10 km lopen</li></ol>',
          '<p><b>Distance olympique</b></p><ol><li>1,5 km de natation</li><li>40 km de vélo</li><li>10 km de course</li></ol>',
          '<p><b>Olympic distance</b></p><ol><li>1.5 km swim</li><li>40 km ride</li><li>10 km run</li></ol>',
          '<p><b>Olympische Distanz</b></p><ol><li>1,5 km Schwimmen</li><li>40 km Rad</li><li>10 km Laufen</li></ol>',
        ],
        date: '30 aug 2025',
        image_url: null,
        category_ids: '["5","2"]',
        // Not a web address: the app shows no website button.
        link: 'www.kelvra.example/nl/events/triatlon',
      }),
    ],
  };
}
