import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { fileFromCapture, pickAudioFile, pickFromGallery } from './attachments';
import type { ChatDraft, DraftFile } from './chatApi';
import { FixedSizeText, KitIcon } from '../../Components';
import { Camera } from '../../Components/Media/Camera';
import { ModalLayer } from '../../Components/ModalLayer';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

type SetDraft = (draft: ChatDraft | undefined) => void;

/** The attach icon; it opens the sheet of the four file sources. */
export function ChatAttachButton({ setMessage }: { setMessage: SetDraft }) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setIsVisible(true)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_ATTACH}
        testID="Chat.attach"
      >
        <KitIcon type="feather" name="paperclip" size={scale(25)} color={palette.gray} />
      </Pressable>
      <AttachModal isVisible={isVisible} onHide={() => setIsVisible(false)} setMessage={setMessage} />
    </>
  );
}

export type AttachModalProps = { isVisible: boolean; onHide: () => void; setMessage: SetDraft };

type Tile = { title: string; icon: string; onPress: () => void; testID: string };

export function AttachModal({ isVisible, onHide, setMessage }: AttachModalProps) {
  const [isCameraOpen, setIsCameraOpen] = useState(false);
  // A pick replaces the whole pending message: text typed before it goes.
  const _take = (file: DraftFile | undefined) => {
    if (!file) return;
    setMessage({ file });
    onHide();
  };
  const tiles: Tile[] = [
    { title: 'موسیقی', icon: 'music', onPress: () => void pickAudioFile().then(_take), testID: 'Chat.attach.music' },
    { title: 'دوربین', icon: 'camera', onPress: () => setIsCameraOpen(true), testID: 'Chat.attach.camera' },
    { title: 'فیلم', icon: 'video', onPress: () => void pickFromGallery('video').then(_take), testID: 'Chat.attach.video' },
    { title: 'عکس', icon: 'image', onPress: () => void pickFromGallery('image').then(_take), testID: 'Chat.attach.image' },
  ];
  return (
    <ModalLayer isVisible={isVisible} onHide={onHide} style={own.layer}>
      <View style={own.panel} testID="AttachModal">
        {tiles.map((item) => (
          <Component key={item.title} item={item} />
        ))}
      </View>
      <Camera
        isVisible={isCameraOpen}
        multiType
        onHide={() => setIsCameraOpen(false)}
        onSubmit={(capture) => _take(fileFromCapture(capture))}
      />
    </ModalLayer>
  );
}

/** One tile of the attach sheet. */
export function Component({ item }: { item: Tile }) {
  return (
    <Pressable style={own.tile} onPress={item.onPress} accessibilityRole="button" testID={item.testID}>
      <KitIcon type="feather" name={item.icon} size={scale(30)} color={palette.gray} />
      <View style={own.gap} />
      <FixedSizeText style={styles.h3Light}>{item.title}</FixedSizeText>
    </Pressable>
  );
}

const own = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    width: res.width(100),
    backgroundColor: palette.body,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 5,
  },
  tile: {
    minWidth: res.width(25),
    height: res.width(25),
    flexGrow: 1,
    margin: 5,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 5 },
});
