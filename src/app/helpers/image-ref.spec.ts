import { imagePath, imageRef } from './image-ref';

const BASE = 'https://img.example';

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
    expect(imageRef(value, BASE)).toBe(expected);
  });

  it('a value always taken as a path keeps even an https address on the host', () => {
    expect(imagePath('https://cdn.example/a.png', BASE)).toBe('https://img.example/https://cdn.example/a.png');
    expect(imagePath('a.png', BASE)).toBe('https://img.example/a.png');
    expect(imagePath('/a.png', BASE)).toBe('https://img.example/a.png');
  });

  it.each<[string, unknown]>([
    ['a number', 42],
    ['zero', 0],
    ['true', true],
    ['a record', { url: 'a.png' }],
    ['a list', ['a.png']],
    ['absent', undefined],
  ])('%s names no picture, by either rule', (_name, value) => {
    expect(imageRef(value, BASE)).toBe('');
    expect(imagePath(value, BASE)).toBe('');
  });
});
