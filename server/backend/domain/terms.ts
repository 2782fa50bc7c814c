/** Term ids the client compares against or sends; the names live in the terms table. */
export const ideaStatus = { inImplementation: 3, implemented: 4, discontinued: 5 } as const;
export const challengeStatus = { toSchedule: 6, scheduled: 7, held: 8 } as const;
export const milestoneStatus = { inImplementation: 12, implemented: 13 } as const;
export const expectedAchievements = [15, 16, 17, 18, 19] as const;

/** The `type` of an idea as the client reads it: organic ideas carry exactly "Orgánica". */
export const ideaTypeText = { organic: 'Orgánica', session: 'Sesión de innovación' } as const;
