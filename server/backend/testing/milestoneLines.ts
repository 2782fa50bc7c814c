const label = 'Fecha estimada de cumplimiento';

/** How the client shows `milestone_date`: one "Hito i - <date><state>" line per entry. */
export function milestoneLines(text: string): string[] {
  if (text === '') return [];
  return text
    .replace(/\r\n|\r|\n/g, '')
    .split(',')
    .map((entry, index) => {
      const rest = entry.slice(entry.indexOf(label) + label.length);
      const [datePart, statePart = ''] = rest.split('Estado');
      let state = statePart;
      for (let i = 0; i < 3; i++) state = state.replace(' ', '');
      return `Hito ${index + 1} - ${datePart.replace(/[ "]/g, '')}${state}`;
    });
}
