import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { alert } from '../../platform/alert/alert.tsx';

/** What a host gives the page it shows. */
export interface PageProps {
  /** The host's page number, the one of this page. */
  FormMenu: number;
  /** The page's own number; the completion hosts leave it out. */
  PageNumber?: number;
  /** Shows page n, made afresh: whatever the page hands on must be in the store before it calls this. */
  onChange: (n: number) => void;
}

export type PageComponent = ComponentType<PageProps>;

export const NO_ROOT_TEXT = 'no root expected';

export interface PageHostProps {
  /** Page number → page. */
  pages: Readonly<Record<number, PageComponent>>;
  /** `FormMenu` at creation. */
  start: number;
  /** Whether each page gets `PageNumber`. */
  passPageNumber: boolean;
  /** Lays the page out (a scroll area, a background); the page alone when absent. */
  frame?: (page: ReactNode) => ReactNode;
}

/**
 * A scene that shows one page of a fixed set at a time. Every change, also to the same number, unmounts the
 * page shown and mounts page n anew, so no page object outlives a change.
 */
export function PageHost({ pages, start, passPageNumber, frame }: PageHostProps) {
  const [state, setState] = useState({ FormMenu: start, made: 0 });
  const onChange = useCallback((n: number) => setState((s) => ({ FormMenu: n, made: s.made + 1 })), []);
  const Page = pages[state.FormMenu];

  // A number without a page: no page, and a one-button alert that steps back until a page is found.
  useEffect(() => {
    if (Page) return;
    alert.show('', NO_ROOT_TEXT, [{ text: 'Ok', onPress: () => onChange(state.FormMenu - 1) }], { cancelable: false });
  }, [Page, state, onChange]);

  if (!Page) return null;
  const page = (
    <Page
      key={state.made}
      FormMenu={state.FormMenu}
      onChange={onChange}
      {...(passPageNumber ? { PageNumber: state.FormMenu } : {})}
    />
  );
  return <>{frame ? frame(page) : page}</>;
}
