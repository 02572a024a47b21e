import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchIcon } from '../../ui/SearchIcon';
import { Text, TextInput } from '../../ui/Text';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function SearchInput({
  value,
  onChangeText,
  onSubmit,
  testID,
}: Pick<Props, 'value' | 'onChangeText' | 'onSubmit' | 'testID'>) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel="搜索职位"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
      placeholder="请输入职位名称"
      placeholderTextColor="#9E9E9E"
      returnKeyType="search"
      enterKeyHint="search"
      numberOfLines={1}
      style={styles.input}
    />
  );
}

/** The plain search field of the list pages. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  bordered = true,
  style,
  testID,
}: Props) {
  return (
    <View style={[styles.field, bordered && styles.border, style]}>
      <SearchIcon size={15} />
      <SearchInput value={value} onChangeText={onChangeText} onSubmit={onSubmit} testID={testID} />
    </View>
  );
}

/** The header search field of the home page, with the city in front. */
export function FixedSearchBar({ value, onChangeText, onSubmit, style }: Props) {
  return (
    <View style={[styles.fixed, style]}>
      <Text style={styles.city}>常州</Text>
      <View style={styles.divider} />
      <SearchIcon size={15} color="#757575" />
      <SearchInput
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        testID="header-search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  input: { flex: 1, fontSize: 16, paddingVertical: 0, marginLeft: 6, outlineWidth: 0 } as object,
  fixed: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  city: { fontWeight: '700', color: '#2196F3', fontSize: 15 },
  divider: { width: 1, height: 18, backgroundColor: '#BDBDBD', marginHorizontal: 10 },
});
