/*
 * Guards the four translation files against drifting apart. Dutch supplies the reference key list,
 * and the tests compare every table with it, then check which texts may be empty, where HTML may
 * stand and which entries must be addresses or real text. A key added to one file has to be added
 * to all four, and the expected count raised with it.
 */
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';
import nl from '../assets/i18n/nl.json';

const tables: Record<string, Record<string, unknown>> = { nl, fr, en, de };

/**
 * Keys whose text must be '' in all four languages. Filling one of them, or emptying another key,
 * fails the test until this list is changed too.
 */
const EMPTY_KEYS = [
  'code_title_after',
  'dashboard_code_title',
  'dashboard_more_title',
  'events_overview_profile_after',
  'nutricoach_step2_after_body',
  'nutricoach_step2_anytime_body',
  'nutricoach_step2_before_body',
  'nutricoach_step2_during_body',
  'nutricoach_step3_title_before',
  'qrcode_profile_after',
  'shake_title_after',
  'workouts_start_motivational_quote',
  'workouts_subtitle_before',
];

const HTML_KEYS = ['privacy_policy_text', 'terms_register', 'terms_shop', 'terms_challenge'];

describe('translation tables', () => {
  const reference = Object.keys(nl).sort();

  it('hold the same 410 keys in all four languages', () => {
    expect(reference.length).toBe(410);
    for (const [lang, table] of Object.entries(tables)) {
      // Both sides are sorted because the order within a file does not matter, and both carry lang
      // so that a failure names the language.
      expect({ lang, keys: Object.keys(table).sort() }).toEqual({ lang, keys: reference });
    }
  });

  it('hold only texts', () => {
    for (const [lang, table] of Object.entries(tables)) {
      const notText = Object.entries(table).filter(([, v]) => typeof v !== 'string');
      expect({ lang, notText }).toEqual({ lang, notText: [] });
    }
  });

  it('leave exactly the thirteen empty keys empty', () => {
    for (const [lang, table] of Object.entries(tables)) {
      const empty = Object.entries(table)
        .filter(([, v]) => v === '')
        .map(([k]) => k)
        .sort();
      expect({ lang, empty }).toEqual({ lang, empty: [...EMPTY_KEYS].sort() });
    }
  });

  it('keep the odd spellings the screens look up', () => {
    // Correcting one of these, such as the double underscore or the capital R, would break the
    // lookup by that exact key.
    for (const key of [
      'workouts_card_activity_type_trailRun',
      'workouts_card_activity_type_highintensityintervalitraining',
      'settings_strava_subtitle_disallow__read_button',
      'settings_strava_subtitle_disallow__readwrite_button',
    ]) {
      expect(reference).toContain(key);
    }
  });

  it('use HTML only in the legal texts, and only harmless tags', () => {
    for (const [lang, table] of Object.entries(tables)) {
      for (const [key, value] of Object.entries(table) as [string, string][]) {
        // Collects the names of opening and closing tags in lower case: '<p><B>x</B></p>' gives p,
        // b, b, p.
        const tags = [...value.matchAll(/<\/?([a-zA-Z0-9]+)/g)].map((m) => m[1].toLowerCase());
        if (!HTML_KEYS.includes(key)) {
          // Outside the four legal texts even one tag fails; the key in the comparison shows which
          // text it was.
          expect({ lang, key, tags }).toEqual({ lang, key, tags: [] });
        } else {
          expect(tags.every((t) => ['p', 'b', 'br', 'ul', 'ol', 'li', 'a'].includes(t))).toBe(true);
          // Tag names alone do not cover attributes, so this also refuses event handlers such as
          // "onclick =" and javascript: addresses, in upper or lower case.
          expect(value).not.toMatch(/on\w+\s*=|javascript:/i);
        }
      }
    }
  });

  it('give the pictures the screens show as full https addresses', () => {
    const shown = ['dashboard_code_image', 'dashboard_workout_image', 'more_webshop_image', 'dashboard_events_image', 'more_nutricoach_image', 'more_qrcode_image', 'workouts_workout_image'];
    for (const table of Object.values(tables)) {
      for (const key of shown) expect(table[key]).toMatch(/^https:\/\//);
    }
  });

  it('give the shake instructions a real text in every language', () => {
    for (const table of Object.values(tables)) {
      for (const key of ['shake_instructions_title', 'shake_instructions_intro', 'shake_instructions_button']) {
        // Trimmed first, so a text of nothing but spaces counts as empty.
        expect((table[key] as string).trim()).not.toBe('');
      }
    }
  });
});
