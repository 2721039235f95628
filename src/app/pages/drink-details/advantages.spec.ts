/*
 * Pins how one advantages text is cut into list items, including mixed line breaks, blank pieces
 * and values that are not text.
 */
import { advantageLines } from './advantages';

describe('advantage lines', () => {
  // Only a CR directly before the LF belongs to the break. 'One\n\rTwo' is therefore cut at the
  // LF, and the CR stays in front of 'Two'.
  it.each<[string, unknown, string[]]>([
    ['CR LF then LF', 'One\r\nTwo\nThree', ['One', 'Two', 'Three']],
    ['a closing break keeps an empty last item', 'One\nTwo\n', ['One', 'Two', '']],
    ['a closing CR LF too', 'One\r\n', ['One', '']],
    ['a lone CR stays in its line', 'One\rstill one\nTwo', ['One\rstill one', 'Two']],
    ['LF CR: the CR opens the next line', 'One\n\rTwo', ['One', '\rTwo']],
    ['blank pieces are kept untrimmed', ' a \n\n b', [' a ', '', ' b']],
    ['one line', 'Only', ['Only']],
    ['null', null, []],
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not text', 42, []],
  ])('%s', (_name, text, expected) => {
    expect(advantageLines(text)).toEqual(expected);
  });
});
