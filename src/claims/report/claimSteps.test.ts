/*
 * Checks where the back and next controls of the travel and personal-accident wizards lead,
 * without drawing a screen. Back rules are called straight from the step tables, while next goes
 * through `nextOf`, which runs the page's check before asking for a target. The facts passed in
 * are plain objects, so each case shows what its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { CLOSE, nextOf, toPage } from './claimSteps.ts';
import { PA_STEPS, type PaPage } from './pa/paSteps.ts';
import { EMPTY_PA_FORM } from './pa/paWizard.ts';
import { TRAVEL_STEPS, type TravelFacts, type TravelPage } from './travel/travelSteps.ts';

const reporter = { NamaPelapor: 'Gita', AlamatPelapor: 'Jl. Merdeka 1', NoHandphone: '0812' };

describe('claim wizard steps', () => {
  // The first row has a detail page and still closes, so page2 goes back out of the wizard
  // regardless of it. From page4 the way back is the detail page, or page2 when there is none.
  it.each<[TravelPage, TravelFacts['detailPage'], ReturnType<(typeof TRAVEL_STEPS)['page2']['back']>]>([
    ['page2', 'page3', CLOSE],
    ['page3D', 'page3D', toPage('page2')],
    ['page4', 'page3E', toPage('page3E')],
    ['page4', null, toPage('page2')],
  ])('travel: back on %s with detail page %s', (page, detailPage, to) => {
    expect(TRAVEL_STEPS[page].back({ form: {}, detailPage })).toEqual(to);
  });

  it.each<[PaPage, ReturnType<(typeof PA_STEPS)[0]['back']>]>([
    [0, CLOSE],
    [2, toPage(0)],
    [3, toPage(2)],
    [4, toPage(3)],
  ])('personal accident: back on page %s', (page, to) => {
    expect(PA_STEPS[page].back(EMPTY_PA_FORM)).toEqual(to);
  });

  it('travel: the reporter page tells what is missing, then leads to the kind’s detail page, or stays without one', () => {
    const missing = nextOf(TRAVEL_STEPS.page2, { form: { NamaPelapor: 'Gita' }, detailPage: 'page3' });
    expect(missing).toEqual({
      kind: 'missing',
      problems: 'Silahkan isi alamat pelapor terlebih dahulu\nSilahkan isi no handphone terlebih dahulu\n',
    });
    expect(nextOf(TRAVEL_STEPS.page2, { form: reporter, detailPage: 'page3C' })).toEqual({
      kind: 'go',
      page: 'page3C',
    });
    // The check passes here, so the outcome is "go" with a null page, which means stay, and not
    // "missing".
    expect(nextOf(TRAVEL_STEPS.page2, { form: reporter, detailPage: null })).toEqual({ kind: 'go', page: null });
    expect(nextOf(TRAVEL_STEPS.page3C, { form: {}, detailPage: 'page3C' }).kind).toBe('missing');
  });

  it('personal accident: the loss page asks a detailed chronology before the documents', () => {
    // "jatuh" has 5 characters and falls short of the minimum of 10; "jatuh dari tangga" has 17
    // and passes.
    const at = (Kronologi: string) => nextOf(PA_STEPS[3], { ...EMPTY_PA_FORM, Kronologi });
    expect(at('jatuh')).toEqual({
      kind: 'missing',
      problems: 'Isi Kronologi kejadian secara detail, minimal 10 karakter',
    });
    expect(at('jatuh dari tangga')).toEqual({ kind: 'go', page: 4 });
    expect(nextOf(PA_STEPS[2], { ...EMPTY_PA_FORM, ...reporter })).toEqual({ kind: 'go', page: 3 });
  });
});
