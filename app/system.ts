// The color system that this build serves: one build, one standard. Kept apart from the settings block so
// that the page's first script can name the database file without carrying the rest.
export type System = 'ral' | 'pms' | 'ncs';

export const system: System = 'ral';
