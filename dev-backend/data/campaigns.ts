// Demo campaigns of the dashboard, and the pages of the product web site their buttons lead to.
import { loc, same, type Json } from '../records';

/** A page of the product web site, in Dutch: the campaign links are the Dutch ones in every language. */
export interface SitePage {
  /**
   * Plain text in the pages below, unlike `body`.
   */
  title: string;
  /** Paragraphs as HTML. */
  body: string[];
}

/**
 * Closes each page below as its last paragraph; in Dutch it tells the reader that the real page is
 * on the product site.
 */
const STAND_IN_NOTE = 'Deze pagina komt van de stand-in back-end; de echte pagina staat op de website van Kelvra.';

/** Every `link_nl` of the demo campaigns, by path. */
export const CAMPAIGN_PAGES: Record<string, SitePage> = {
  '/acties': {
    title: 'Acties',
    body: ['<a href="/acties/zomer">Zomeractie</a>: dubbele Zolt points op elke fles.', STAND_IN_NOTE],
  },
  '/acties/zomer': {
    title: 'Zomeractie',
    body: ['Dubbele <b>Zolt points</b> op elke fles.', '<a href="/acties/zomer/voorwaarden">Voorwaarden</a>', STAND_IN_NOTE],
  },
  '/acties/zomer/voorwaarden': {
    title: 'Voorwaarden zomeractie',
    body: ['De dubbele Zolt points gelden voor codes die je deze zomer in de app invoert.', STAND_IN_NOTE],
  },
  '/producten/citrus': {
    title: 'Citrus Zolt',
    body: ['Onze nieuwe smaak: <i>Citrus Zolt</i>.', STAND_IN_NOTE],
  },
};

/**
 * The texts passed to `loc` go in the order Dutch, French, English, German. The three campaigns
 * differ on purpose in shape: the first has an image path without a leading slash, one link in
 * `page1` and two in `page2`; the second has a null image and a null `page2`; the third has a path
 * with a leading slash and neither page key. Code that reads a button's link must therefore cope
 * with a page that is null or absent. Each `link_nl` used here needs an entry in `CAMPAIGN_PAGES`,
 * so add or rename them together.
 */
export function seedCampaigns(): Json[] {
  return [
    {
      ...same('app_img_url', 'images/campaigns/summer.svg'),
      ...loc('banner_title', 'Zomeractie', 'Action d’été', 'Summer campaign', 'Sommeraktion'),
      ...loc('banner_text', '<p>Dubbele <b>Zolt points</b> op elke fles.</p>', '<p>Double <b>Zolt points</b> sur chaque bouteille.</p>', '<p>Double <b>Zolt points</b> on every bottle.</p>', '<p>Doppelte <b>Zolt Points</b> auf jede Flasche.</p>'),
      ...loc('banner_cta1_title', 'Meer info', 'Plus d’infos', 'More info', 'Mehr Infos'),
      ...loc('banner_cta2_title', 'Voorwaarden', 'Conditions', 'Conditions', 'Bedingungen'),
      page1: { menuitems: [{ link_nl: '/acties/zomer' }] },
      page2: { menuitems: [{ link_nl: '/acties/zomer/voorwaarden' }, { link_nl: '/acties' }] },
    },
    {
      ...same('app_img_url', null),
      ...loc('banner_title', 'Nieuwe smaak', 'Nouveau goût', 'New flavour', 'Neue Sorte'),
      ...loc('banner_text', '<p>Probeer <i>Citrus Zolt</i>.</p>', '<p>Essayez <i>Citrus Zolt</i>.</p>', '<p>Try <i>Citrus Zolt</i>.</p>', '<p>Probier <i>Citrus Zolt</i>.</p>'),
      ...loc('banner_cta1_title', 'Ontdek', 'Découvrir', 'Discover', 'Entdecken'),
      ...same('banner_cta2_title', ''),
      page1: { menuitems: [{ link_nl: '/producten/citrus' }] },
      page2: null,
    },
    {
      ...same('app_img_url', '/images/campaigns/event.svg'),
      ...loc('banner_title', 'Kelvra op de marathon', 'Kelvra au marathon', 'Kelvra at the marathon', 'Kelvra beim Marathon'),
      ...loc('banner_text', '<p>Kom langs aan onze stand.</p>', '<p>Passez à notre stand.</p>', '<p>Drop by our stand.</p>', '<p>Besuch unseren Stand.</p>'),
      ...same('banner_cta1_title', ''),
      ...same('banner_cta2_title', ''),
    },
  ];
}
