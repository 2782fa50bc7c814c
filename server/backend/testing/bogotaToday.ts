/** Today in Bogotá (UTC-5 all year), worked out apart from the server's own calendar code. */
export const bogotaToday = () => new Date(Date.now() - 5 * 3600_000).toISOString().slice(0, 10);

/** "YYYY-MM-DD" as "dd/mm/yyyy". */
export const asDayMonthYear = (isoDay: string) => isoDay.split('-').reverse().join('/');
