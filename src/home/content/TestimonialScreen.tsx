import { ArticleListScreen } from './ArticleListScreen.tsx';

/** Scene `testimoni`: customer testimonials, five at a time. */
export function TestimonialScreen() {
  return <ArticleListScreen kind="testimoni" />;
}
