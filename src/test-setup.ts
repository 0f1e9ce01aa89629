import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Lazy scenes are compiled on their first import; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
