/*
 * Pins how a picture reference becomes an address, with the host passed in so that no row depends
 * on the environment's image base.
 */
import { imagePath, imageRef } from './image-ref';

describe('imageRef', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/images/a.png', 'https://img.example/images/a.png'],
    ['images/a.png', 'https://img.example/images/a.png'],
    ['http://other.example/a.png', 'https://img.example/http://other.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://img.example/HTTPS://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (value, expected) => {
    expect(imageRef(value, 'https://img.example')).toBe(expected);
  });

  it('a value always taken as a path keeps even an https address on the host', () => {
    expect(imagePath('https://cdn.example/a.png', 'https://img.example')).toBe('https://img.example/https://cdn.example/a.png');
    expect(imagePath('a.png', 'https://img.example')).toBe('https://img.example/a.png');
  });
});
