import { quietly } from './quietly';
import { setReporter } from './report';

afterEach(() => setReporter(null));

describe('quiet work', () => {
  it('reports a failure under its label and never rejects', async () => {
    const reports: [string, unknown][] = [];
    setReporter((label, error) => reports.push([label, error]));
    const failure = new Error('no volume service');
    quietly('volume.setVolume', Promise.reject(failure));
    quietly('screen.setKeepAwake', Promise.resolve());
    await new Promise(process.nextTick);
    expect(reports).toEqual([['volume.setVolume', failure]]);
  });

  it('stays quiet when the reporter itself fails', async () => {
    setReporter(() => {
      throw new Error('logger gone');
    });
    quietly('screen.setKeepAwake', Promise.reject(new Error('y')));
    await new Promise(process.nextTick);
  });
});
