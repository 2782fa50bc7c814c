import { screen } from '@testing-library/react-native';

/** For tests: every text on the screen, in the order drawn, leaving out empty ones. */
export const drawnTexts = (): string[] =>
  screen
    .queryAllByText(/.*/)
    .map((node) => [node.props.children as unknown].flat().join(''))
    .filter((text) => text !== '');

/** For tests: the labels of the links on the screen, in the order drawn. */
export const linkNames = (): string[] =>
  screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);
