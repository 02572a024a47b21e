import React from 'react';
import { StyleSheet, View } from 'react-native';

import { imageFor, type ImagePath } from './images';
import { MySignUpAdapter } from './mySignUpAdapter';
import { Picture } from './Picture';
import { RaisedButton } from './RaisedButton';
import { Text } from './Text';
import { debugLog } from '../config/debugLog';
import { textStyles } from '../theme';

interface ErrorKind {
  picture: ImagePath;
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
      <Picture source={imageFor(picture)} style={styles.picture} testID="error-search-picture" />
      <Text style={styles.text}>{text}</Text>
      {showButton && (
        <RaisedButton
          title="重新加载"
          onPress={() => {
            debugLog(text);
            onReload?.();
          }}
          style={styles.button}
        />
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
  text: { ...textStyles.message, margin: 20 },
  button: { margin: 20 },
});
