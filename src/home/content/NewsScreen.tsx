import { ArticleListScreen } from './ArticleListScreen.tsx';

/** Scene `berita`: the insurer's news, five at a time. */
export function NewsScreen() {
  return <ArticleListScreen kind="berita" />;
}
