/*
 * Renders AppRoot and nothing else, passing it no props.
 */
import { AppRoot } from './core/shell/AppRoot.tsx';

export function App() {
  return <AppRoot />;
}
