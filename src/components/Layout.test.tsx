/*
 * Renders the two frames, one around free content and one around a list of records, inside a Redux
 * provider and checks what a user would see. The cases cover which parts appear for a given set of
 * props, the values that the idea toggles report, and the batches in which records are drawn.
 * Toggle state starts on and lives in the frame, so the tests follow it through presses and
 * through the change from loading to records.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { images } from '../assets/images';
import { createAppStore } from '../core/store';
import { layOutList } from '../testing/virtualList';

import { Layout, LayoutList, type LayoutListProps, type LayoutProps } from './Layout';

/**
 * Each call builds its own store, so two renders do not share one.
 */
function renderLayout(props: LayoutProps) {
  return render(
    <Provider store={createAppStore()}>
      <Layout {...props}>
        <Text>Contenido de la pantalla</Text>
      </Layout>
    </Provider>,
  );
}

const heading = { title: 'Tu', subtitle: 'Equipo', description: 'Miembros del equipo' };
/**
 * Shared by several tests and never reset here, so a test that counts calls must make its own
 * mocks, as the ones below do.
 */
const toggles = { filterOneAction: jest.fn(), filterTwoAction: jest.fn() };

describe('Layout', () => {
  test('draws the heading, the two idea toggles (both on) and the content', () => {
    renderLayout({ ...heading, ...toggles });
    for (const text of ['Tu', 'Equipo', 'Miembros del equipo', 'Contenido de la pantalla']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Order matters: the first switch belongs to `filterOneAction`, the second to
    // `filterTwoAction`.
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(2);
    expect(switches[0]).toHaveAccessibleName('Ideas orgánicas');
    expect(switches[1]).toHaveAccessibleName('Ideas de sesión de innovación');
    for (const toggle of switches) expect(toggle).toBeChecked();
  });

  test('with no results shows only the empty state, even when heading, toggles and content are given', () => {
    renderLayout({
      ...heading,
      ...toggles,
      noResults: true,
      noResultsImg: images['no-session'],
      noResultsTxtOne: 'No tienes sesiones de',
      noResultsTxtTwo: 'innovación creadas',
    });
    expect(screen.getByText('No tienes sesiones de')).toBeOnTheScreen();
    expect(screen.getByText('innovación creadas')).toBeOnTheScreen();
    for (const hidden of ['Tu', 'Equipo', 'Miembros del equipo', 'Contenido de la pantalla']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

  // `Toggles` returns null unless both actions are given, so either one alone leaves the heading
  // and the content with no switch above them.
  test.each([
    ['only the first action', { filterOneAction: jest.fn() }],
    ['only the second action', { filterTwoAction: jest.fn() }],
  ])('with %s shows no toggle', (_case, actions) => {
    renderLayout({ ...heading, ...actions });
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('Contenido de la pantalla')).toBeOnTheScreen();
  });

  test('a toggle turned off and on again calls its own action with false, then true', async () => {
    const user = userEvent.setup();
    const filterOneAction = jest.fn();
    const filterTwoAction = jest.fn();
    renderLayout({ filterOneAction, filterTwoAction });
    const organic = screen.getByRole('switch', { name: 'Ideas orgánicas' });

    await user.press(organic);
    expect(organic).not.toBeChecked();
    await user.press(organic);
    expect(organic).toBeChecked();

    // Both toggles start on, so the first press reports `!true`, which is false, and the second
    // reports true. Each action gets the new value, not the old one.
    expect(filterOneAction.mock.calls).toEqual([[false], [true]]);
    expect(filterTwoAction).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Ideas de sesión de innovación' })).toBeChecked();
  });
});

describe('LayoutList', () => {
  const records = [
    { nid: 1, name: 'Primera' },
    { nid: 2, name: 'Segunda' },
  ];
  // `props` is spread last, so a test can replace the records, the heading or any other default.
  function renderList(props: Partial<LayoutListProps<(typeof records)[number]>>) {
    return render(
      <Provider store={createAppStore()}>
        <LayoutList
          data={records}
          keyExtractor={(r) => String(r.nid)}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          loading={<Text>Cargando</Text>}
          {...heading}
          {...props}
        />
      </Provider>,
    );
  }

  test('draws the heading above the records, in their order, in one virtualized list', () => {
    renderList({});
    // The title and subtitle are joined by a line break inside one heading; the matcher folds
    // white space, so "Tu", break, "Equipo" matches with a space.
    expect(screen.getByRole('heading')).toHaveTextContent('Tu Equipo');
    const drawn = screen.getAllByText(/Primera|Segunda/).map((t) => t.props.children);
    expect(drawn).toEqual(['Primera', 'Segunda']);
    expect(screen.queryByText('Cargando')).toBeNull();
  });

  test('draws about one screen of records first and the next ones in batches, in order', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ nid: i + 1, name: `Registro ${i + 1}` }));
    renderList({ data: many });
    // A function, so that each call reads the tree as it is then; the query returns an empty array
    // instead of throwing when nothing matches.
    const drawn = () => screen.queryAllByText(/^Registro \d+$/).map((t) => t.props.children);
    // Five is `CARDS_PER_BATCH` in `Layout`: of the 30 records, "Registro 1" to "Registro 5" are
    // drawn at first. Change both together.
    expect(drawn()).toEqual(many.slice(0, 5).map((r) => r.name));

    // Once the list knows its size (800 high over cards of 150), the batches follow.
    layOutList(150);
    // The 25 records left come at most five at a time, so the check has to wait through several
    // batches.
    await waitFor(() => expect(drawn()).toEqual(many.map((r) => r.name)));
  });

  test('a toggle turned off while the records load stays off once they are drawn', async () => {
    const user = userEvent.setup();
    const one = jest.fn();
    // Every call makes a new store, but the element types stay the same, so a rerender updates the
    // mounted `LayoutList` and keeps its state instead of starting over.
    const ui = (data: typeof records | null) => (
      <Provider store={createAppStore()}>
        <LayoutList
          data={data}
          keyExtractor={(r) => String(r.nid)}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          loading={<Text>Cargando</Text>}
          filterOneAction={one}
          filterTwoAction={jest.fn()}
        />
      </Provider>
    );
    const { rerender } = render(ui(null));
    await user.press(screen.getByRole('switch', { name: 'Ideas orgánicas' }));
    // Going from null to records replaces the `ScrollView` by a `FlatList`, which mounts the
    // toggles anew. Their values survive because `useToggleValues` runs above both branches.
    rerender(ui(records));
    expect(screen.getByText('Primera')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Ideas orgánicas' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Ideas de sesión de innovación' })).toBeChecked();
    // The next press must continue from the kept value: off becomes on, so the action gets true
    // after the earlier false.
    await user.press(screen.getByRole('switch', { name: 'Ideas orgánicas' }));
    expect(one.mock.calls).toEqual([[false], [true]]);
  });

  test.each([
    ['while the records load, the placeholders under the heading', { data: null }, ['Tu', 'Cargando']],
    ['with no results, the empty state alone', { noResults: true, noResultsTxtOne: 'Nada' }, ['Nada']],
  ])('shows %s', (_case, props, shown) => {
    // The second row keeps the default records, so the missing "Primera" shows that `noResults`
    // wins over data.
    renderList(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Primera')).toBeNull();
    // The loading row expects "Tu" on the screen, hence the guard.
    if ('noResults' in props) expect(screen.queryByText('Tu')).toBeNull();
  }); // prettier-ignore
});
