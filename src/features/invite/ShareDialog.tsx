import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { decodePicture } from './base64';
import { getInviteCode } from './inviteApi';
import { NewInvitationPageAdapt } from './newInvitationPageAdapt';
import type { RequestResult } from '../../api/request';
import { useLoad } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import { gallery, type GallerySaveResult } from '../../platform/gallery';
import { showToast } from '../../platform/toast';
import { PrefKeys, SharedPreferences } from '../../store/preferences';
import { colors, layout } from '../../theme';
import { imageFor } from '../../ui/images';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';

/** The mini-program page the invitation code opens. */
export const CODE_PAGE = 'pages/index/index';

/**
 * The invitation code as Base64: the device's cached copy when there is one, else the back
 * end's. An answer that is no picture counts as no code.
 */
export async function getBase64Code(userId: number | undefined): Promise<RequestResult<string>> {
  const prefs = await SharedPreferences.getInstance();
  let cached: string | undefined;
  try {
    cached = prefs.getString(PrefKeys.qrcode);
  } catch {
    cached = undefined; // a value of another type is no code
  }
  // A cached text that is no picture would hide the code for good; ask again instead.
  if (cached && decodePicture(cached)) return { kind: 'record', value: cached };

  const result = await getInviteCode(CODE_PAGE, userId);
  if (result.kind !== 'record') return result;
  const code = result.value;
  // Only a real picture is kept: anything else would be shown from the cache forever.
  if (typeof code !== 'string' || !decodePicture(code)) {
    debugLog('invitation code answer is not a picture');
    return { kind: 'empty' };
  }
  await prefs.setString(PrefKeys.qrcode, code);
  return { kind: 'record', value: code };
}

type SaveKind = 'longPress' | 'save' | 'share';

const texts: Record<SaveKind, { refused: string; failed: string; done?: string }> = {
  longPress: {
    refused: '需要同意后才能保存图片哟~',
    failed: '保存失败',
    done: '保存图片成功，请使用微信扫码',
  },
  save: { refused: '需要同意后才能保存图片哟~', failed: '保存失败', done: '保存成功' },
  share: { refused: '需要同意后才能分享好友哟~', failed: '系统异常' },
};

interface Props {
  /** The signed-in user's id, when the opener knows it. */
  userId: number | undefined;
  /** Nothing after a close or a save; the gallery's result after "share to a friend". */
  onClose: (result?: GallerySaveResult) => void;
  /** Where the picture cannot go to WeChat (a browser): "share to a friend" shares a link. */
  onShareLink?: () => void;
}

/** The invitation code dialog; each opening loads the code anew (from the cache if it can). */
export function ShareDialog({ userId, onClose, onShareLink }: Props) {
  const [firstUserId] = useState(userId);
  const closed = useRef(false);
  const { state: code } = useLoad(() => getBase64Code(firstUserId));

  const close = (result?: GallerySaveResult) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };

  const picture = useMemo(
    () => (code.kind === 'record' ? decodePicture(code.value) : undefined),
    [code],
  );

  async function save(kind: SaveKind) {
    if (kind === 'share' && onShareLink) {
      onShareLink();
      close();
      return;
    }
    const t = texts[kind];
    if (!picture) {
      showToast('图片加载错误', 'orange');
      return;
    }
    if (!(await gallery.requestPermission().catch(() => false))) {
      showToast(t.refused, 'orange');
      return;
    }
    const result = await gallery.saveImage(picture.bytes, picture.mime).catch(() => undefined);
    const filePath = result?.filePath;
    if (!result || typeof filePath !== 'string' || filePath === '') {
      showToast(t.failed, 'blue');
      return;
    }
    debugLog('gallery save', JSON.stringify(result));
    if (t.done) {
      showToast(t.done, 'blue');
      close();
    } else {
      close(result);
    }
  }

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => close()}>
      <View style={styles.page}>
        <View style={styles.box} testID="share-dialog">
          <Image
            source={imageFor(NewInvitationPageAdapt.dialogImagePath)}
            style={styles.background}
            resizeMode="stretch"
          />
          <View style={styles.codePlace}>
            {code.kind === 'loading' ? (
              <ActivityIndicator color={colors.orange} testID="code-loading" />
            ) : picture ? (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel="邀请二维码"
                accessibilityHint="长按保存到相册"
                onLongPress={() => void save('longPress')}
                testID="invitation-code"
              >
                <Image source={{ uri: picture.uri }} style={styles.code} resizeMode="contain" />
              </Pressable>
            ) : (
              <Image
                source={imageFor(InvitationDialogAdatper.codePath)}
                style={styles.placeholder}
                testID="invitation-code-placeholder"
                accessibilityLabel="邀请二维码暂不可用"
              />
            )}
          </View>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => close()}
            testID="share-dialog-close"
          />
          <Pressable
            style={styles.save}
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            onPress={() => void save('save')}
            testID="share-dialog-save"
          />
          <Pressable
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel="分享给好友"
            onPress={() => void save('share')}
            testID="share-dialog-share"
          />
        </View>
      </View>
    </Modal>
  );
}

const BOX_W = 300;
const BOX_H = 450;
const CODE = 120;

const styles = StyleSheet.create({
  page: { ...layout.fillCentred, backgroundColor: colors.scrim },
  box: { width: BOX_W, height: BOX_H },
  background: { position: 'absolute', left: 0, top: 0, width: BOX_W, height: BOX_H },
  codePlace: {
    position: 'absolute',
    top: 125,
    left: 0,
    right: 0,
    paddingTop: 20,
    height: 20 + CODE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: CODE, height: CODE, borderRadius: CODE / 2, overflow: 'hidden' },
  placeholder: { width: CODE, height: CODE },
  close: { position: 'absolute', top: 3, right: 0, width: 50, height: 50 },
  save: { position: 'absolute', left: 5, bottom: 20, width: 130, height: 50 },
  share: { position: 'absolute', right: 5, bottom: 20, width: 130, height: 50 },
});
