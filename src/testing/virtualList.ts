import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

/**
 * Lays the screen's list out as a phone would, a screen 800 high over one card of `cardHeight`
 * per record, and waits until `drawn` counts every record: the list draws about one screen of
 * cards at first and the rest in batches only once it knows its size.
 */
export async function drawEveryCard(drawn: () => number, cardHeight = 150) {
  const [flatList] = screen.UNSAFE_queryAllByType(FlatList);
  // Over the empty state there is no list to lay out.
  if (flatList === undefined) return;
  const records = (flatList.props.data as readonly unknown[]).length;
  const list = flatList.findByType(ScrollView);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, records * cardHeight);
  });
  await waitFor(() => expect(drawn()).toBe(records));
}
