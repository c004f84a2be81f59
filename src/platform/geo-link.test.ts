import { geoLink, geoQuery } from './geo-link';

describe('geoLink', () => {
  it.each([
    [
      'Trafalgar Square, London WC2N 5DN, United Kingdom',
      'geo:0,0?q=Trafalgar%20Square,%20London%20WC2N%205DN,%20United%20Kingdom',
    ],
    ['Flat 2#3, 10 Main St', 'geo:0,0?q=Flat%202%233,%2010%20Main%20St'],
    ['Smith & Sons, High St', 'geo:0,0?q=Smith%20%26%20Sons,%20High%20St'],
    ['A+B Building', 'geo:0,0?q=A%2BB%20Building'],
    ['Praça da Sé, São Paulo', 'geo:0,0?q=Pra%C3%A7a%20da%20S%C3%A9,%20S%C3%A3o%20Paulo'],
    ['100% Street', 'geo:0,0?q=100%25%20Street'],
    ['', 'geo:0,0?q='],
  ])('%j → %s', (address, link) => {
    expect(geoLink(address)).toBe(link);
  });

  it('reads back the query of its own links only', () => {
    const link = geoLink('Rua A, 1')!;
    expect(geoQuery(link)).toBe('Rua%20A,%201');
    expect(geoQuery('https://maps.example.com/?q=Rua')).toBeNull();
  });

  it('gives null for text without a UTF-8 form', () => {
    expect(geoLink('Rua \ud800')).toBeNull();
  });
});
