import type { ComponentType } from 'react';
import type { PageComponent, PageProps } from '../../core/pages/PageHost.tsx';

/** One product's page: the shared page with that product's data bound, named for the host's page table. */
export function pageVariant<V extends object>(
  Page: ComponentType<PageProps & V>,
  data: V,
  name: string,
): PageComponent {
  const Variant = (props: PageProps) => <Page {...props} {...data} />;
  Variant.displayName = name;
  return Variant;
}
