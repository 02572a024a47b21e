import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights } from '../../theme';
import { SearchField, type SearchFieldProps } from '../../ui/SearchField';
import { Text } from '../../ui/Text';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type FieldProps = Pick<
  SearchFieldProps,
  'value' | 'onChangeText' | 'onSubmit' | 'testID' | 'style' | 'iconColor' | 'leading'
>;

/** The job search: every list page's field asks the same and types the same. */
function JobSearchField(props: FieldProps) {
  return (
    <SearchField
      accessibilityLabel="搜索职位"
      placeholder="请输入职位名称"
      iconSize={15}
      inputStyle={styles.input}
      {...props}
    />
  );
}

/** The plain search field of the list pages. */
export function SearchBar({ bordered = true, style, ...props }: Props) {
  return <JobSearchField {...props} style={[styles.field, bordered && styles.border, style]} />;
}

/** The header search field of the home page, with the city in front. */
export function FixedSearchBar({ bordered: _bordered, style, ...props }: Props) {
  return (
    <JobSearchField
      {...props}
      testID="header-search"
      iconColor={colors.grey600}
      style={[styles.fixed, style]}
      leading={
        <>
          <Text style={styles.city}>常州</Text>
          <View style={styles.divider} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey400 },
  input: { fontSize: fontSizes.lg, marginLeft: 6 },
  fixed: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  city: { fontWeight: fontWeights.bold, color: colors.primary, fontSize: fontSizes.base },
  divider: { width: 1, height: 18, backgroundColor: colors.grey400, marginHorizontal: 10 },
});
