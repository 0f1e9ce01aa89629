import type { StandinModule } from './types.ts';

// Each service area adds its module here.
export const modules: StandinModule[] = [];
