/*
 * Passes each text through `readHeldValue` and then `heldValueLines`, so parsing and display are
 * checked as one path.
 */
import { heldValueLines, readHeldValue } from '../heldValue';

describe('what the camera demo shows for a code', () => {
  // `12.50` becomes `12.5` because it is parsed to a number and printed again. An absent member
  // leaves its label bare, while an explicit null prints as `null`.
  it.each([
    ['a JSON object with id and batch', '{"id":7,"batchNum":"B1"}', ['Id: 7', 'Batch Number: B1']],
    ['a JSON object without batchNum', '{"id":7}', ['Id: 7', 'Batch Number: ']],
    ['an empty JSON object', '{}', ['Id: ', 'Batch Number: ']],
    ['a plain barcode', 'ABC123', ['ABC123']],
    ['a JSON number', '12.50', ['12.5']],
    ['JSON 0', '0', ['0']],
    ['JSON false', 'false', ['false']],
    ['JSON null', 'null', ['null']],
    ['a JSON list', '[1,2]', ['[1,2]']],
    ['a nested id', '{"id":{"a":1},"batchNum":null}', ['Id: {"a":1}', 'Batch Number: null']],
  ])('%s', (_case, code, lines) => {
    expect(heldValueLines(readHeldValue(code))).toEqual(lines);
  });
});
