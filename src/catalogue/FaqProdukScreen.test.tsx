/*
 * Checks the FAQ screen in two ways: through the kit, with navigation and session calls, and as a
 * single card rendered alone. Which card is open is read from its arrow picture, by test ID, and
 * answers are compared with the content lists themselves. The last tests cover how an answer's
 * markup is turned into views.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { faqPA, faqTravel, type FaqItem } from './faqContent.ts';
import { FaqCard } from './FaqProdukScreen.tsx';
import { IDLE_OPENERS, standinKit, openOver, settle, stackKeys, type Kit } from '../testing/standinKit.tsx';

const kit: Kit = standinKit(IDLE_OPENERS);

const cards = () => screen.getAllByTestId('faq-card');
/**
 * Gives the indexes of the open cards: [] when all are closed, [0, 9] if the first and tenth were
 * open together. That way a test sees a card that failed to close as well as one that failed to
 * open.
 */
const openCards = () => cards().flatMap((c, i) => (within(c).queryByTestId('faq-up') ? [i] : []));

async function openFaq(productName: string) {
  openOver(kit, 'faqProduk', { productName });
  await screen.findByRole('heading', { name: 'Asuransi ' + productName });
  await settle();
}

describe('faqProduk', () => {
  // The last row differs only in its capitals and gets no questions, so names are matched exactly.
  it.each([
    ['Zelvo Travel Domestic', faqTravel],
    ['Zelvo Travel Overseas', faqTravel],
    ['Zelvo Personal Accident', faqPA],
    ['zelvo personal accident', []],
  ] as const)('"%s" shows its questions in order, none of them open', async (name, list) => {
    await openFaq(name);
    // The `query` form is needed here, as `getAllByTestId` throws when there are no cards.
    const shown = screen.queryAllByTestId('faq-card');
    expect(shown.map((c) => within(c).getByText(/\?$/).textContent)).toEqual(list.map((q) => q.Q));
    expect(shown.map((c) => within(c).queryByTestId('faq-down') !== null)).toEqual(list.map(() => true));
  });

  it('has the lists of the two products: 11 and 10 questions, further paragraphs where they belong', () => {
    // Pairs a question's number, counted from 1, with how many further paragraphs it has: [10, 4]
    // means four after the tenth answer. Questions without any are left out.
    const withMore = (list: readonly FaqItem[]) => list.flatMap((q, i) => (q.A1 ? [[i + 1, q.A1.length]] : []));
    expect([faqTravel.length, faqPA.length]).toEqual([11, 10]);
    expect(withMore(faqTravel)).toEqual([
      [1, 2],
      [10, 10],
    ]);
    expect(withMore(faqPA)).toEqual([[10, 4]]);
  });

  it('a tap opens a card and closes the open one; a second tap on the open card closes it', async () => {
    await openFaq('Zelvo Personal Accident');
    fireEvent.click(cards()[0]!);
    expect(openCards()).toEqual([0]);
    // The first card is still open at this point, so the tap has to close it and open the tenth in
    // one go.
    fireEvent.click(cards()[9]!);
    expect(openCards()).toEqual([9]);
    // The answer, then its further paragraphs, each through the HTML layer.
    expect(
      within(cards()[9]!)
        .getAllByTestId('faq-answer')
        .map((a) => a.textContent),
    ).toEqual([faqPA[9]!.A, ...faqPA[9]!.A1!]);
    fireEvent.click(cards()[9]!);
    expect(openCards()).toEqual([]);
  });

  it('the header arrow returns to the page; the screen checks the session once', async () => {
    openOver(kit, 'zelvoPA');
    fireEvent.click(screen.getByRole('tab', { name: 'FAQ' }));
    await screen.findByRole('heading', { name: 'Asuransi Zelvo Personal Accident' });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(stackKeys()).toEqual(['home', 'zelvoPA']);
    await settle();
    // One call belongs to the product page and one to the FAQ; returning to the page adds none.
    expect(kit.mainCalls).toEqual(['cekSessionNonLogin', 'cekSessionNonLogin']);
  });
});

describe('FaqCard', () => {
  // Passes `open` directly, so no tap, router or store is involved.
  const open = (item: FaqItem) => {
    render(<FaqCard item={item} open grey={false} onPress={() => {}} />);
    return screen.getAllByTestId('faq-answer');
  };

  it.each([
    ['no further paragraphs', undefined],
    ['an empty list of them', []],
  ])('with %s shows the answer alone', (_name, A1) => {
    expect(open({ Q: 'Q?', A: 'Jawab', A1 }).map((a) => a.textContent)).toEqual(['Jawab']);
  });

  it('draws answers as views: markup cleaned, line-break pairs removed, frames and pictures in 300 by 150 boxes', () => {
    // The line break splits a word so that 'Tebal' proves the pair is removed and not turned into
    // a blank. The script's own text must not show up either.
    const [answer] = open({
      Q: 'Q?',
      A:
        '<b>Te\r\nbal</b><script>alert(1)</script><img src="x" onerror="alert(2)">' +
        '<iframe src="https://video.example/embed/1"></iframe><img src="https://img.example/a.png">',
    });
    expect(answer!.textContent).toBe('Tebal');
    expect(answer!.querySelector('script, b, [onerror]')).toBeNull();
    const embeds = within(answer!).getAllByTestId('html-embed');
    // The picture with the broken address still takes a box, at index 0, so the frame is at 1 and
    // the second picture at 2.
    expect(embeds).toHaveLength(3);
    expect(embeds[1]!.querySelector('iframe')!.getAttribute('src')).toBe('https://video.example/embed/1');
    // A picture is drawn inside a frame of its own, so its markup is found in `srcdoc` and not as
    // an image in the answer.
    expect(embeds[2]!.querySelector('iframe')!.getAttribute('srcdoc')).toBe(
      '<img alt="image" src="https://img.example/a.png">',
    );
  });
});
