import { errorLine } from '../ErrorsText';
import { isValidServerUrl, validateLogin } from '../validateLogin';

const GOOD = { url: 'http://warehouse:7201/api', username: 'picker', password: 'secret' };

describe('validateLogin', () => {
  it.each([
    ['all three empty', { url: '', username: '', password: '' }, ['username cannot be empty.', 'Url cannot be empty.', 'Password cannot be empty.']],
    ['only the address wrong', { ...GOOD, url: 'warehouse:7201/api' }, ['Ooops! We need a valid url.']],
    ['user name and password empty', { ...GOOD, username: '', password: '' }, ['username cannot be empty.', 'Password cannot be empty.']],
    ['bad address and empty password', { ...GOOD, url: 'ftp://warehouse', password: '' }, ['Ooops! We need a valid url.', 'Password cannot be empty.']],
    ['blanks-only user name and password', { ...GOOD, username: '   ', password: ' ' }, []],
    ['everything given', GOOD, []],
    ['an address with blanks around it and trailing "/"', { ...GOOD, url: '  http://warehouse:7201/api// ' }, []],
    ['an address of blanks only', { ...GOOD, url: '   ' }, ['Url cannot be empty.']],
    ['an address that is only "/" after the scheme', { ...GOOD, url: 'http:///' }, ['Ooops! We need a valid url.']],
  ])('%s', (_case, input, expected) => {
    expect(validateLogin(input)).toEqual(expected);
  });
});

describe('isValidServerUrl', () => {
  it.each([
    ['http://warehouse:7201/api', true],
    ['http://127.0.0.1:7201/api', true],
    ['https://wms.example.com', true],
    ['HTTPS://WMS.EXAMPLE.COM/api', true],
    ['http://localhost/api', true],
    ['warehouse:7201/api', false],
    ['127.0.0.1:7201/api', false],
    ['ftp://warehouse/api', false],
    ['javascript:alert(1)', false],
    ['http://', false],
    ['http:/warehouse/api', false],
    ['http://ware house/api', false],
    [' http://warehouse/api', false],
    ['http://warehouse/api ', false],
    ['http://warehouse:99999/api', false],
    ['http://admin:secret@warehouse/api', false],
  ])('%s -> %s', (url, valid) => {
    expect(isValidServerUrl(url)).toBe(valid);
  });
});

describe('errorLine', () => {
  it.each([
    ['Url cannot be empty.', 1, true, '2 Url cannot be empty.'],
    ['username cannot be empty.', 0, true, '1 username cannot be empty.'],
    ['Ooops! We need a valid url.', 0, false, ' Ooops! We need a valid url.'],
  ])('%s at %i (numbered %s)', (message, index, numbering, line) => {
    expect(errorLine(message, index, numbering)).toBe(line);
  });
});
