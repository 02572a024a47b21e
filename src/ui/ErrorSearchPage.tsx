import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../theme/common';
import { imageFor } from './images';
import { Text } from './Text';
import { MySignUpAdapter } from './mySignUpAdapter';

interface ErrorKind {
  picture: string;
  text: string;
}

const kinds: Readonly<Record<string, ErrorKind>> = {
  web: { picture: MySignUpAdapter.noWeb, text: MySignUpAdapter.noWebStr },
  sign: { picture: MySignUpAdapter.noSign, text: MySignUpAdapter.noSignStr },
  gps: { picture: MySignUpAdapter.noGPS, text: MySignUpAdapter.noGPSStr },
};
const notFound: ErrorKind = { picture: MySignUpAdapter.noFound, text: MySignUpAdapter.noFoundStr };

function kindOf(errorType: string | undefined): ErrorKind {
  // Own keys only: a type such as "constructor" must not reach the object's prototype.
  return errorType !== undefined && Object.hasOwn(kinds, errorType) ? kinds[errorType] : notFound;
}

interface Props {
  /** "web", "sign" or "gps"; anything else, or nothing, is the "nothing found" view. */
  errorType?: string;
  showButton?: boolean;
  /** What "重新加载" does: the load of the list that this view stands for, again. */
  onReload?: () => void;
}

/** Stands in for a list with nothing to show. */
export function ErrorSearchPage({ errorType, showButton = true, onReload }: Props) {
  const { picture, text } = kindOf(errorType);
  return (
    <View style={styles.column} testID="error-search-page">
      <Image source={imageFor(picture)} style={styles.picture} testID="error-search-picture" />
      <Text style={styles.text}>{text}</Text>
      {showButton && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            debugLog(text);
            onReload?.();
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      )}
    </View>
  );
}

export function errorSearchPage(errorType?: string, showButton = true, onReload?: () => void) {
  return <ErrorSearchPage errorType={errorType} showButton={showButton} onReload={onReload} />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 200, height: 200 },
  text: { margin: 20, fontSize: 15, color: '#616161', textAlign: 'center' },
  button: {
    margin: 20,
    paddingHorizontal: 16,
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
