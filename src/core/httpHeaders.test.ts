import { headerFields, wellFormedHeaders } from './httpHeaders';

describe('header lines', () => {
  it.each([
    [
      ['Referer: https://a.example/x', 'Cookie: a=1; b=2'],
      ['Referer: https://a.example/x', 'Cookie: a=1; b=2'],
    ],
    [['User-Agent:   Agent/1  '], ['User-Agent: Agent/1']],
    [['X-Token: a, b:c'], ['X-Token: a, b:c']],
    [['Referer https://a.example/'], []],
    [[': no name'], []],
    [['X-A: 1\r\nX-B: 2'], []],
    [['Bad Name: 1', 'X-Null: a\0b'], []],
  ])('%j are sent as %j', (lines, sent) => {
    expect(wellFormedHeaders(lines)).toEqual(sent);
  });

  it('gives fetch its fields by name, the later line of a name winning', () => {
    expect(headerFields(['Cookie: a=1', 'Referer: r', 'X-A: 1\nX-B: 2', 'Cookie: a=2'])).toEqual({
      Cookie: 'a=2',
      Referer: 'r',
    });
  });
});
