import color from './colorStandIn';

// The package itself, which has no types of its own.
const realColor = jest.requireActual<typeof color>('color');

// The stand-in answers as the package it replaces, for the calls react-navigation makes.
describe('the colour stand-in', () => {
  it.each([
    '#2AD3A8',
    '#fff',
    '#0F121180',
    '#abcd',
    'rgb(10, 132, 255)',
    'rgba(255,255,255,0.24)',
    'rgb(300 -4 12 / 50%)',
    'rgba(1, 1, 1, 0)',
    'transparent',
    'white',
    'black',
  ])('reads %s as color does', (text) => {
    const real = realColor(text);
    const ours = color(text);
    expect(ours.alpha()).toBe(real.alpha());
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.string()).toBe(real.string());
    expect(ours.alpha(0.5).string()).toBe(real.alpha(0.5).string());
    expect(ours.alpha(3).alpha()).toBe(real.alpha(3).alpha());
    expect(ours.fade(0.85).string()).toBe(real.fade(0.85).string());
  });

  it('refuses what it cannot read, as color does', () => {
    expect(() => realColor('#12')).toThrow();
    expect(() => color('#12')).toThrow('Unable to parse color from string: #12');
  });
});
