import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, fontWeights, layout } from '../theme';
import { SearchIcon } from './SearchIcon';
import { Text, TextInput } from './Text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The submitted text: the keyboard's search key, or the "搜索" button. */
  onSubmit: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  testID?: string;
  /** The field's box: size, corners, background, border. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  iconColor?: string;
  /** Drawn before the magnifier, e.g. the home page's city. */
  leading?: React.ReactNode;
  /** Ends the field with a "搜索" button that submits what is typed. */
  searchButton?: boolean;
}

/** A one-line search field: magnifier, input and, optionally, a "搜索" button. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  accessibilityLabel,
  testID,
  style,
  inputStyle,
  iconSize = 16,
  iconColor,
  leading,
  searchButton = false,
}: SearchFieldProps) {
  return (
    <View style={[layout.row, style]}>
      {leading}
      <SearchIcon size={iconSize} color={iconColor} />
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        placeholder={placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={[styles.input, inputStyle]}
      />
      {searchButton && (
        <View style={styles.end}>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={() => onSubmit(value)} hitSlop={6}>
            <Text style={styles.button}>搜索</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 0 },
  end: { width: 60, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors.grey400, marginRight: 10 },
  button: { color: colors.primary, fontSize: fontSizes.base, fontWeight: fontWeights.bold },
});
