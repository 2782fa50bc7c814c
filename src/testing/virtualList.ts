import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

/**
 * Lays the screen's list out as a phone would, a screen 800 high over one card of `cardHeight`
 * per record, and gives the number of records; null when no list is drawn (the empty state).
 */
export function layOutList(cardHeight = 150): number | null {
  const [flatList] = screen.UNSAFE_queryAllByType(FlatList);
  if (flatList === undefined) return null;
  const records = (flatList.props.data as readonly unknown[]).length;
  const list = flatList.findByType(ScrollView);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, records * cardHeight);
  });
  return records;
}

/**
 * Lays the list out (see `layOutList`) and waits until `drawn` counts every record: the list
 * draws about one screen of cards at first and the rest in batches only once it knows its size.
 */
export async function drawEveryCard(drawn: () => number, cardHeight = 150) {
  const records = layOutList(cardHeight);
  if (records === null) return;
  await waitFor(() => expect(drawn()).toBe(records));
}
