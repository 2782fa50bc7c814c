import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  /** The text under the label, or several, each on a line of its own. */
  value: string | readonly string[];
  labelStyle: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A label over its value; an empty value draws no line, so nothing stands in for it. */
export function LabelledText({ label, value, labelStyle, valueStyle, style }: Props) {
  const lines = typeof value === 'string' ? [value] : value;
  return (
    <View style={style}>
      <Text style={labelStyle}>{label}</Text>
      {lines
        .filter((line) => line !== '')
        .map((line, index) => (
          <Text key={`${index}:${line}`} style={valueStyle}>
            {line}
          </Text>
        ))}
    </View>
  );
}
