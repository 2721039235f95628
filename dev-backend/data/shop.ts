// The reward shop's demo categories and products, with galleries, variations and stock.
import { loc, type FourTexts, type Json } from '../records';

/**
 * Builds the shop's demo catalogue as categories that each hold their products. seedCategories
 * passes compact literals to product, which fills in the defaults and lets loc spread each
 * four-text tuple into keys such as title_nl and title_de. Those keys are not declared on the
 * interfaces; the index signature of Json admits them, so reading one gives unknown. Nothing is
 * shared between calls: each call of seedCategories builds new objects, so a stock change in one
 * result leaves another untouched.
 */
export interface ProductVariation extends Json {
  id: number;
  stock_amount: number;
}

/**
 * The language texts (title_nl, text_fr and so on) sit beside the declared fields, so a mistyped
 * text key is not caught by the compiler.
 */
export interface Product extends Json {
  id: number;
  price: number;
  /**
   * Can be zero or negative: product 35 starts at -2, so a test for "sold out" has to be "0 or
   * less", not "equals 0".
   */
  stock_amount: number;
  will_be_restocked: boolean;
  should_be_visible: boolean;
  image_url: string;
  /**
   * null means no gallery was given; a gallery with an empty items list is a separate case, which
   * product 33 has.
   */
  gallery: { items: { image_url: string }[] } | null;
  variations: ProductVariation[];
}

/**
 * The category's own fields stay in record, apart from the products, so a category can be written
 * out without its whole product list.
 */
export interface ProductCategory {
  record: Json & { id: number };
  products: Product[];
}

/**
 * Titles and texts are tuples in the order nl, fr, en, de; swapping two entries still compiles but
 * puts a text under the wrong language.
 */
function product(p: {
  id: number;
  title: FourTexts;
  text: FourTexts;
  image_url: string;
  price: number;
  stock_amount: number;
  will_be_restocked?: boolean;
  should_be_visible?: boolean;
  gallery?: string[] | null;
  variations?: { id: number; title: FourTexts; stock_amount: number }[];
}): Product {
  // Omitted options get defaults: not restocked, visible, no variations. An empty gallery array is
  // truthy, so [] becomes { items: [] }, while null or a missing gallery becomes null.
  return {
    id: p.id,
    ...loc('title', ...p.title),
    ...loc('text', ...p.text),
    image_url: p.image_url,
    price: p.price,
    stock_amount: p.stock_amount,
    will_be_restocked: p.will_be_restocked ?? false,
    should_be_visible: p.should_be_visible ?? true,
    gallery: p.gallery ? { items: p.gallery.map((image_url) => ({ image_url })) } : null,
    variations: (p.variations ?? []).map((v) => ({ id: v.id, ...loc('title', ...v.title), stock_amount: v.stock_amount })),
  };
}

/**
 * Puts one text under all four languages, for products whose translation does not matter. The text
 * goes in unescaped, so a < or & in it would be read as markup.
 */
function html(text: string): FourTexts {
  return [`<p>${text}</p>`, `<p>${text}</p>`, `<p>${text}</p>`, `<p>${text}</p>`];
}

/**
 * Stock totals are typed in, not computed, so keep them equal to the sum of the variations: the
 * shirt has 4 + 0 + 10 = 14.
 */
export function seedCategories(): ProductCategory[] {
  // The entries cover different cases on purpose of variety: price 0, stock 0 with and without
  // restocking, a hidden product, one sold-out variation, and image paths both with and without a
  // leading slash.
  return [
    {
      record: { id: 3, ...loc('title', 'Drinkflessen', 'Gourdes', 'Bottles', 'Trinkflaschen'), image_url: 'images/shop/cat-bottles.svg' },
      products: [
        product({
          id: 31,
          title: ['Kelvra-bidon', 'Gourde Kelvra', 'Kelvra bottle', 'Kelvra-Trinkflasche'],
          text: [
            '<p>Een lichte bidon van <b>750 ml</b>.</p><ul><li>BPA-vrij</li><li>Vaatwasserbestendig</li></ul>',
            '<p>Une gourde légère de <b>750 ml</b>.</p><ul><li>Sans BPA</li><li>Lavable au lave-vaisselle</li></ul>',
            '<p>A light <b>750 ml</b> bottle.</p><ul><li>BPA free</li><li>Dishwasher safe</li></ul>',
            '<p>Eine leichte <b>750-ml</b>-Flasche.</p><ul><li>BPA-frei</li><li>Spülmaschinenfest</li></ul>',
          ],
          image_url: 'images/shop/bottle.svg',
          price: 2,
          stock_amount: 10,
          gallery: ['images/shop/bottle-side.svg', '/images/shop/bottle-top.svg'],
        }),
        product({
          id: 32,
          title: ['Shaker', 'Shaker', 'Shaker', 'Shaker'],
          text: html('Shaker, 500 ml.'),
          image_url: '/images/shop/shaker.svg',
          price: 1,
          stock_amount: 5,
        }),
        product({
          id: 33,
          title: ['Proefpakket', 'Kit de dégustation', 'Tasting pack', 'Probierpaket'],
          text: html('Six flavours to try.'),
          image_url: 'images/shop/pack.svg',
          price: 0,
          stock_amount: 0,
          will_be_restocked: true,
          gallery: [],
        }),
        product({
          id: 34,
          title: ['Thermosfles', 'Bouteille isotherme', 'Thermal bottle', 'Thermosflasche'],
          text: html('Keeps drinks cold for 12 hours.'),
          image_url: 'images/shop/thermal.svg',
          price: 150,
          stock_amount: 0,
        }),
        product({
          id: 35,
          title: ['Oude bidon', 'Ancienne gourde', 'Old bottle', 'Alte Flasche'],
          text: html('No longer sold.'),
          image_url: 'images/shop/old-bottle.svg',
          price: 1,
          stock_amount: -2,
          should_be_visible: false,
        }),
        product({
          id: 36,
          title: ['Glazen fles', 'Bouteille en verre', 'Glass bottle', 'Glasflasche'],
          text: html('Glass bottle with a silicone sleeve.'),
          image_url: 'images/shop/glass.svg',
          price: 1250,
          stock_amount: 6,
        }),
      ],
    },
    {
      record: { id: 4, ...loc('title', 'Kleding', 'Vêtements', 'Clothing', 'Kleidung'), image_url: '/images/shop/cat-clothing.svg' },
      products: [
        product({
          id: 41,
          title: ['Sportshirt', 'T-shirt de sport', 'Sports shirt', 'Sportshirt'],
          text: [
            '<p>Ademend shirt met <b>Kelvra</b>-logo.</p>',
            '<p>T-shirt respirant avec le logo <b>Kelvra</b>.</p>',
            '<p>Breathable shirt with the <b>Kelvra</b> logo.</p>',
            '<p>Atmungsaktives Shirt mit <b>Kelvra</b>-Logo.</p>',
          ],
          image_url: 'images/shop/shirt.svg',
          price: 500,
          stock_amount: 14,
          gallery: ['images/shop/shirt-back.svg', 'images/shop/shirt-detail.svg', '/images/shop/shirt-worn.svg'],
          variations: [
            { id: 411, title: ['Small', 'Small', 'Small', 'Small'], stock_amount: 4 },
            { id: 412, title: ['Medium', 'Medium', 'Medium', 'Medium'], stock_amount: 0 },
            { id: 413, title: ['Large', 'Large', 'Large', 'Large'], stock_amount: 10 },
          ],
        }),
        product({
          id: 42,
          title: ['Pet', 'Casquette', 'Cap', 'Kappe'],
          text: html('One size fits all.'),
          image_url: 'images/shop/cap.svg',
          price: 300,
          stock_amount: 8,
          variations: [{ id: 421, title: ['Zwart', 'Noir', 'Black', 'Schwarz'], stock_amount: 8 }],
        }),
      ],
    },
    {
      record: { id: 7, ...loc('title', 'Goodies', 'Goodies', 'Goodies', 'Goodies'), image_url: 'images/shop/cat-goodies.svg' },
      products: [
        product({
          id: 71,
          title: ['Sporttas', 'Sac de sport', 'Sports bag', 'Sporttasche'],
          text: html('A roomy bag for the gym.'),
          image_url: 'images/shop/bag.svg',
          price: 800,
          stock_amount: 2,
        }),
      ],
    },
  ];
}
