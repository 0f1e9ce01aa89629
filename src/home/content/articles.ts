import {
  field,
  isRow,
  keepRows,
  logger,
  shownField,
  MessageTexts,
  call,
  type Body,
  type Row,
} from '../../core/services/index.ts';
import { HOME_CALLS, type ArticlePageBody, type ArticleRecords } from '../calls.ts';
import { removeCrLfPairs } from '../../platform/html/html.tsx';
import type { PageOutcome } from '../../core/ui/usePagedList.ts';

/** One article card: a news item keeps its body in `news`, a testimonial in `testi`. */
export interface Article {
  judul: string;
  subjudul: string;
  tanggal: string;
  body: string;
}

export type ArticleKind = 'berita' | 'testimoni';

const NOT_FOUND = 'Data tidak ditemukan';
export const PAGE_SIZE = 5;
/** The news category the app shows. */
export const NEWS_ID = 18;

/** A kind's request (its records as its row of home's calls reads them), its page body and its body field. */
interface KindRow extends ArticleRecords {
  bodyField: 'news' | 'testi';
  body: (page: number, uuid: string) => ArticlePageBody;
}

export const ARTICLE_KINDS: Record<ArticleKind, KindRow> = {
  berita: {
    path: 'show_list_berita.php',
    label: 'SHOW LIST BERITA',
    bodyField: 'news',
    body: (Page, DeviceUUID) => ({ ID: NEWS_ID, Page, MaxNumPg: PAGE_SIZE, DeviceUUID }),
    noList: { text: NOT_FOUND },
    refusalNoMessage: { text: NOT_FOUND },
  },
  testimoni: {
    path: 'show_list_testimoni.php',
    label: 'SHOW LIST TESTIMONI',
    bodyField: 'testi',
    body: (Page, DeviceUUID) => ({ Page, MaxNumPg: PAGE_SIZE, DeviceUUID }),
    noList: 'message',
    refusalNoMessage: { text: MessageTexts.MsgErrorApiUnSet },
  },
};

// News answers stay out of the console (their requests are written); testimonial answers are written.
logger.quietAnswers.add('/' + ARTICLE_KINDS.berita.path);

/** A list element as a card; fields that are missing or not text show as nothing. */
export function toArticle(r: Row, bodyField: KindRow['bodyField']): Article {
  return {
    judul: shownField(r, 'judul'),
    subjudul: shownField(r, 'subjudul'),
    tanggal: shownField(r, 'tanggal'),
    body: shownField(r, bodyField),
  };
}

/** Fetches one page of articles through the full ladder; what the paged list needs to know comes back. */
export async function fetchArticles(
  kind: ArticleKind,
  page: number,
  who: { uuid: string; email: string },
  signal?: AbortSignal,
): Promise<PageOutcome<Article>> {
  const row = ARTICLE_KINDS[kind];
  const code = (b: Body | undefined) => field(b, 'ErrCode');
  const result = await call(HOME_CALLS.article(row), row.body(page, who.uuid), {
    email: who.email,
    signal,
    onSuccess: (b): PageOutcome<Article> => {
      if (code(b) === '00') return 'end';
      const list = field(b, 'List');
      return Array.isArray(list)
        ? { items: keepRows(list, isRow, 'List').map((x) => toArticle(x, row.bodyField)) }
        : 'failed';
    },
  });
  return result.ok ? result.value : 'failed';
}

/** The open article as one HTML text: the title in bold over the body, CR LF pairs removed from both. */
export function articleHtml(title: string, body: string): string {
  return `<div><b>${removeCrLfPairs(title)}</b><br/><br/>${removeCrLfPairs(body)}</div>`;
}
