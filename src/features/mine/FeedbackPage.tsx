import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { adviceLength, changedAdvice } from './adviceText';
import { sendFeedback } from './feedbackApi';
import { debugLog } from '../../config/debugLog';
import { showToast } from '../../platform/toast';
import { colors, fontSizes, fontWeights, layout, shadows, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { imageFor } from '../../ui/images';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text, TextInput } from '../../ui/Text';

/** The feedback types; a type's id is its position plus 1. */
export const adviceTypes: readonly string[] = ['功能异常', '产品建议', '其他问题'];
export const MAX_ADVICE_LENGTH = 300;

/** 0 when no type (or a text that is not a type) is chosen. */
export function feedbackTypeId(type: string): number {
  return adviceTypes.indexOf(type) + 1;
}

/**
 * Sends one piece of feedback: "sent" when the back end took it, "notSent" otherwise, and
 * "handled" when the interceptor has already told the user (an expired login, a failed request).
 */
export async function sendAdvice(
  type: string,
  content: string,
): Promise<'sent' | 'notSent' | 'handled'> {
  const result = await sendFeedback(feedbackTypeId(type), content);
  if (result.kind === 'failed') debugLog('feedback: no answer');
  if (result.kind === 'stopped') return 'handled';
  return result.kind === 'record' || result.kind === 'empty' ? 'sent' : 'notSent';
}

function TypeChooser({
  types,
  chosen,
  onChoose,
}: {
  types: readonly string[];
  chosen: string;
  onChoose: (type: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.chooser}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="反馈类型"
        accessibilityState={{ expanded: open }}
        testID="advice-type"
        onPress={() => setOpen((o) => !o)}
        style={styles.chooserFace}
      >
        <Text style={[styles.chooserText, chosen === '' && { color: colors.primary }]}>
          {chosen === '' ? '请选择反馈类型' : chosen}
        </Text>
        <View style={styles.caret} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {types.map((t) => (
            <Pressable
              key={t}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChoose(t);
              }}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{t}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

export function getDropdownAdtype(
  types: readonly string[],
  chosen: string,
  onChoose: (type: string) => void,
) {
  return <TypeChooser types={types} chosen={chosen} onChoose={onChoose} />;
}

/** Feedback: a type and a text, sent to the back end. */
export function FeedbackPage() {
  const [type, setType] = useState('');
  const [content, setContent] = useState('');
  const alive = useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const submit = async () => {
    if (content === '') {
      showToast('请认真填写建议内容', 'orange');
      return;
    }
    debugLog('点击了提交按钮', type, content);
    const sent = content;
    const outcome = await sendAdvice(type, sent);
    if (outcome === 'sent') {
      showToast('发送成功', 'blue');
      // Only what was sent is cleared: text typed while the request ran is kept.
      if (alive.current) setContent((now) => (now === sent ? '' : now));
    } else if (outcome === 'notSent') {
      showToast('发送失败', 'orange');
    }
  };

  return (
    <View style={styles.page}>
      {baseAppbar.getBaseAppbar('意见反馈')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardTitle}>
            <Image source={imageFor('assets/images/advice/a1.png')} style={styles.cardIcon} />
            <Text style={styles.cardTitleText}>反馈类型</Text>
          </View>
          <View style={styles.divider} />
          {getDropdownAdtype(adviceTypes, type, setType)}
        </View>
        <View style={[styles.card, styles.contentCard]}>
          <View style={styles.cardTitle}>
            <Image source={imageFor('assets/images/advice/a2.png')} style={styles.cardIcon} />
            <Text style={styles.cardTitleText}>反馈建议</Text>
          </View>
          <View style={styles.divider} />
          <TextInput
            testID="advice-content"
            accessibilityLabel="反馈建议"
            value={content}
            // The field's own maxLength counts UTF-16 units: an emoji would count twice.
            onChangeText={(text) =>
              setContent((now) => changedAdvice(now, text, MAX_ADVICE_LENGTH))
            }
            placeholder="请阐述您的问题和意见，以便我们提供更好的帮助。"
            multiline
            numberOfLines={9}
            textAlignVertical="top"
            style={styles.content}
          />
          <Text style={styles.counter} testID="advice-counter">
            {`${adviceLength(content)}/${MAX_ADVICE_LENGTH}`}
          </Text>
        </View>
        <RaisedButton
          title="提交"
          onPress={() => void submit()}
          shadow={false}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="advice-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey200 },
  body: { alignItems: 'center', paddingBottom: 20 },
  card: {
    width: Adapt.screenW * 0.95,
    marginTop: 20,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
  },
  contentCard: { height: 350 },
  cardTitle: layout.row,
  cardIcon: { width: 20, height: 20, marginRight: 8 },
  cardTitleText: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    marginVertical: 10,
  },
  chooser: { width: Adapt.screenW * 0.8 },
  chooserFace: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chooserText: textStyles.rowTitle,
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.grey600,
  },
  menu: {
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: shadows.menu,
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  menuText: textStyles.rowTitle,
  content: { flex: 1, fontSize: fontSizes.xxl, color: colors.black, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: colors.grey600 },
  submit: { width: Adapt.screenW * 0.9, height: 40, marginVertical: 20 },
  submitText: { fontSize: fontSizes.xxl, fontWeight: fontWeights.regular },
});
