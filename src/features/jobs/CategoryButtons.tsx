import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routers, pushNamed, type PlainRoute } from '../../platform/navigator';
import { colors, fontSizes, fontWeights } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor, type ImagePath } from '../../ui/images';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';

interface Category {
  title: string;
  subtitle: string;
  picture: ImagePath;
  route: PlainRoute;
}

const rows: readonly (readonly [Category, Category])[] = [
  [
    { title: Adapt.s4, subtitle: '工资小时结算', picture: Adapt.s4Path, route: Routers.pageHour },
    {
      title: Adapt.s2,
      subtitle: '空余时间打零工',
      picture: Adapt.s2Path,
      route: Routers.pageParttime,
    },
  ],
  [
    {
      title: Adapt.s5,
      subtitle: '与用工方签合同',
      picture: Adapt.s5Path,
      route: Routers.pageZWorker,
    },
    { title: Adapt.s3, subtitle: '每天结算工资', picture: Adapt.s3Path, route: Routers.pageDaily },
  ],
];

/** The buttons' pictures, to be fetched before the home page is built. */
export const categoryPictures: readonly ImagePath[] = rows.flat().map((c) => c.picture);

function CategoryButton({ category, width }: { category: Category; width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.title}
      testID={`mix-button-${category.route}`}
      onPress={() => pushNamed(category.route)}
      style={[styles.button, { width }]}
    >
      <Text style={styles.title}>{category.title}</Text>
      <Text style={styles.subtitle}>{category.subtitle}</Text>
      <Picture source={imageFor(category.picture)} style={styles.picture} />
    </Pressable>
  );
}

/** The four category buttons of the home page header, two rows of two. */
export function CategoryButtons() {
  // Sized once for the panel's life, like every screen-derived size.
  const [buttonWidth] = useState(() => 0.8933333333333333 * Adapt.screenW * 0.5);
  return (
    <View style={[styles.panel, { width: Adapt.screenW }]}>
      {rows.map((row, r) => (
        <View key={row[0].route} style={[styles.row, r > 0 && styles.secondRow]}>
          <CategoryButton category={row[0]} width={buttonWidth} />
          <View style={styles.between} />
          <CategoryButton category={row[1]} width={buttonWidth} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 200, paddingTop: 30 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  secondRow: { marginTop: 8 },
  between: { width: 10 },
  button: { height: 80, borderRadius: 10, backgroundColor: colors.tile },
  title: {
    position: 'absolute',
    left: 16,
    top: 12,
    fontSize: fontSizes.base,
    fontWeight: fontWeights.bold,
  },
  subtitle: {
    position: 'absolute',
    left: 16,
    top: 40,
    fontSize: fontSizes.xxs,
    color: colors.tileText,
  },
  picture: { position: 'absolute', right: 5, bottom: 0, width: 48, height: 48 },
});
