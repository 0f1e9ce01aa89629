/*
 * Draws the page with React Native's own ScrollView, passing the props on unchanged and the
 * children as its content.
 */
import { ScrollView } from 'react-native';
import type { ScrollPageLayer, ScrollPageProps } from './scrollPage.types.ts';

export type { ScrollPageProps } from './scrollPage.types.ts';

export const ScrollPage = function ScrollPage({ children, ...props }: ScrollPageProps) {
  return <ScrollView {...props}>{children}</ScrollView>;
} satisfies ScrollPageLayer;
