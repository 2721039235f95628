// Demo drinks, drink categories and what the coach recommends for each category.
import { loc, type Json } from '../records';

/**
 * The parts are tied together by id alone: a key of `recommended` is a category id and its numbers
 * are drink ids. Nothing checks these links, so a drink that is removed or renumbered must also be
 * changed in the lists.
 */
export interface DrinksData {
  /**
   * `time_of_use` is a text holding a JSON array, such as '["during"]', and has to be parsed
   * before use. It can also be '[]' or null, as for drinks 4 and 5.
   */
  drinks: (Json & { id: number; time_of_use?: string | null })[];
  /**
   * Ids come as numbers (3 and 4) and as text ('7'), so a strict comparison with a number misses
   * the last one. Convert the id to text before looking it up in `recommended`.
   */
  categories: (Json & { id: number | string })[];
  /** Per category id (as text), the drinks the coach picks from, in order. */
  recommended: Map<string, number[]>;
}

/**
 * Builds new objects and a new Map on each call, so a change made to one result does not show up
 * in the next.
 */
export function seedDrinks(): DrinksData {
  // The drinks vary in the details a reader has to handle. `short_usp` holds one point per line
  // with mixed line ends: splitting drink 1 on "\n" gives three points, the first still ending in
  // "\r", and drink 2 ends with a newline, so the same split gives an extra empty piece.
  // `amazon_link` may be an https address, null, an address with another scheme, or not set at
  // all, as for drink 4. Drinks 5 and 6 have no `description`, and image paths come with and
  // without a leading slash.
  const drinks: DrinksData['drinks'] = [
    {
      id: 1,
      image_url: '/images/drinks/start.svg',
      color: '#e6ff00',
      time_of_use: '["before","during","after","anytime"]',
      ...loc('title', 'Zolt Start', 'Zolt Départ', 'Zolt Start', 'Zolt Start'),
      ...loc('text', 'Voor elk moment rond je training.', 'Pour chaque moment autour de ton entraînement.', 'For every moment around your workout.', 'Für jeden Moment rund ums Training.'),
      ...loc('short_usp', 'Snelle energie\r\nLicht verteerbaar\nMet elektrolyten', 'Énergie rapide\r\nFacile à digérer\nAvec électrolytes', 'Quick energy\r\nEasy to digest\nWith electrolytes', 'Schnelle Energie\r\nLeicht verdaulich\nMit Elektrolyten'),
      ...loc('amazon_link', 'https://www.kelvra.example/shop/nl/start', 'https://www.kelvra.example/shop/fr/start', 'https://www.kelvra.example/shop/en/start', 'https://www.kelvra.example/shop/de/start'),
      ...loc('description', '<p>Je ideale <b>allrounder</b>.</p>', '<p>Ton <b>polyvalent</b> idéal.</p>', '<p>Your ideal <b>all-rounder</b>.</p>', '<p>Dein idealer <b>Allrounder</b>.</p>'),
    },
    {
      id: 2,
      image_url: 'images/drinks/energy.svg',
      color: '#00e0ff',
      time_of_use: '["during"]',
      ...loc('title', 'Zolt Energie', 'Zolt Énergie', 'Zolt Energy', 'Zolt Energie'),
      ...loc('text', 'Dorstlesser tijdens de inspanning.', 'Désaltérant pendant l’effort.', 'Thirst quencher during exercise.', 'Durstlöscher während der Belastung.'),
      ...loc('short_usp', 'Isotoon\nMet cafeïne\n', 'Isotonique\nAvec caféine\n', 'Isotonic\nWith caffeine\n', 'Isotonisch\nMit Koffein\n'),
      ...loc('amazon_link', 'https://www.kelvra.example/shop/nl/energy', '', null, 'javascript:alert(1)'),
      ...loc('description', '<p>Houdt je <i>op gang</i>.</p>', '<p>Te garde <i>en mouvement</i>.</p>', '<p>Keeps you <i>going</i>.</p>', '<p>Hält dich <i>in Bewegung</i>.</p>'),
    },
    {
      id: 3,
      image_url: '/images/drinks/recover.svg',
      color: '#ff4d4f',
      time_of_use: '["before","after"]',
      ...loc('title', 'Zolt Herstel', 'Zolt Récup', 'Zolt Recover', 'Zolt Erholung'),
      ...loc('text', 'Eiwitten voor na de training.', 'Des protéines pour après l’entraînement.', 'Protein for after the workout.', 'Eiweiß für nach dem Training.'),
      ...loc('short_usp', '20 g eiwit', '20 g de protéines', '20 g protein', '20 g Eiweiß'),
      ...loc('amazon_link', 'https://www.kelvra.example/shop/nl/recover', null, null, null),
      ...loc('description', '<p>Sneller <b>herstel</b>.</p>', '<p>Une <b>récupération</b> plus rapide.</p>', '<p>Faster <b>recovery</b>.</p>', '<p>Schnellere <b>Erholung</b>.</p>'),
    },
    {
      id: 4,
      image_url: 'images/drinks/water.svg',
      color: '#ffffff',
      time_of_use: '[]',
      ...loc('title', 'Zolt Water', 'Zolt Eau', 'Zolt Water', 'Zolt Wasser'),
      ...loc('text', 'Bronwater met een vleugje citroen.', 'Eau de source au citron.', 'Spring water with a hint of lemon.', 'Quellwasser mit einem Hauch Zitrone.'),
      ...loc('short_usp', null, null, null, null),
      ...loc('description', '<p>Gewoon water.</p>', '<p>De l’eau, tout simplement.</p>', '<p>Just water.</p>', '<p>Einfach Wasser.</p>'),
    },
    {
      id: 5,
      image_url: 'images/drinks/classic.svg',
      color: '#e6ff00',
      time_of_use: null,
      ...loc('title', 'Zolt Klassiek', 'Zolt Classique', 'Zolt Classic', 'Zolt Klassik'),
      ...loc('text', 'Het origineel.', 'L’original.', 'The original.', 'Das Original.'),
      ...loc('short_usp', 'Sinds 1998', 'Depuis 1998', 'Since 1998', 'Seit 1998'),
      ...loc('amazon_link', 'ftp://www.kelvra.example/classic', 'ftp://www.kelvra.example/classic', 'ftp://www.kelvra.example/classic', 'ftp://www.kelvra.example/classic'),
    },
    {
      id: 6,
      image_url: 'images/drinks/odd.svg',
      color: '#00e0ff',
      // Close to real values, but neither matches exactly.
      time_of_use: '["Before"," after "]',
      ...loc('title', 'Zolt Proef', 'Zolt Essai', 'Zolt Trial', 'Zolt Probe'),
      ...loc('text', 'Nog in de testfase.', 'Encore en test.', 'Still being tested.', 'Noch im Test.'),
      ...loc('short_usp', 'Nieuw', 'Nouveau', 'New', 'Neu'),
      ...loc('amazon_link', 'https://www.kelvra.example/shop/nl/trial', 'https://www.kelvra.example/shop/fr/trial', '', 'https://www.kelvra.example/shop/de/trial'),
    },
  ];

  // Category ids are separate from drink ids though the numbers overlap: 3 is running here but the
  // recovery drink above. The `text` of a category is HTML, while that of a drink is plain and its
  // HTML sits in `description`.
  const categories: DrinksData['categories'] = [
    {
      id: 3,
      icon: 'images/drinks/cat-running.svg',
      ...loc('title', 'Lopen', 'Course', 'Running', 'Laufen'),
      ...loc('text', '<p>Van <b>5 km</b> tot marathon.</p>', '<p>Du <b>5 km</b> au marathon.</p>', '<p>From <b>5 km</b> to marathon.</p>', '<p>Von <b>5 km</b> bis Marathon.</p>'),
    },
    {
      id: 4,
      icon: 'images/drinks/cat-cycling.svg',
      ...loc('title', 'Fietsen', 'Cyclisme', 'Cycling', 'Radfahren'),
      ...loc('text', '<p>Op de weg en in het bos.</p>', '<p>Sur route et en forêt.</p>', '<p>On the road and off it.</p>', '<p>Auf der Straße und im Wald.</p>'),
    },
    {
      id: '7',
      icon: '/images/drinks/cat-team.svg',
      ...loc('title', 'Teamsport', 'Sport d’équipe', 'Team sports', 'Teamsport'),
      ...loc('text', '<p>Voetbal, hockey, basket.</p>', '<p>Football, hockey, basket.</p>', '<p>Football, hockey, basketball.</p>', '<p>Fußball, Hockey, Basketball.</p>'),
    },
  ];

  // List order matters and is not id order: category 4 puts drink 2 before drink 1. Category 7 has
  // an empty list, which differs from no entry: `get('7')` gives [], but `get('9')` gives
  // undefined, and so does `get(3)`, because a Map does not turn a number into a text key. Drinks
  // 4, 5 and 6 are in no list.
  return {
    drinks,
    categories,
    recommended: new Map([
      ['3', [1, 2, 3]],
      ['4', [2, 1]],
      ['7', []],
    ]),
  };
}
