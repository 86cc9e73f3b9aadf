import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { type ChatBusiness, type ChatRoomRecord, useConversationLockMutation, useDeleteRoomMutation } from './chatApi';
import {
  ClearButton,
  Divider,
  FixedSizeText,
  HalfWidthButton,
  HalfWidthOpacityButton,
  KitIcon,
  ModalCenterContainer,
  ModalContainer,
  Spinner,
} from '../../Components';
import { IMAGE_URL, type RouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, shadow3, styles } from '../../foundation/theme';
import { BackButton } from '../../navigation/BackButton';
import { navigate } from '../../navigation/navigate';

const CONFIRM_DELAY_MS = 500;
const LOGO = scale(res.width(12.5));

export type ChatSingleHeaderProps = { chatRoom: ChatRoomRecord | undefined; data: ChatBusiness | undefined };

/** The conversation's top row: back, the shop (a tap opens its page) and the actions menu. */
export function ChatSingleHeader({ chatRoom, data }: ChatSingleHeaderProps) {
  const navigation = useNavigation();
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [isRemoveVisible, setIsRemoveVisible] = useState(false);
  const [isBlockVisible, setIsBlockVisible] = useState(false);

  const _onShop = () => {
    if (data) navigate(navigation, 'ShopSingle', { routeData: data });
  };
  const hasConversation = chatRoom?.conversation_id !== undefined && chatRoom?.conversation_id !== null;

  return (
    // In reading order, as on every screen: back at the reading start, the menu at the other end.
    <View style={[styles.rowSpaceReverse, own.row, shadow3]} testID="ChatSingleHeader">
      <View style={styles.rowStartReverse}>
        <BackButton />
        {data ? (
          <Pressable style={styles.rowStartReverse} onPress={_onShop} accessibilityRole="button" testID="ChatSingleHeader.shop">
            <Image accessibilityLabel="" source={IMAGE_URL(data.logo_location)} style={own.logo} contentFit="cover" />
            <FixedSizeText style={[styles.h3, own.name]} numberOfLines={1}>
              {data.name}
            </FixedSizeText>
          </Pressable>
        ) : null}
      </View>
      {hasConversation ? (
        <Pressable
          onPress={() => setIsMenuVisible(true)}
          hitSlop={25}
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_MENU}
          testID="ChatSingleHeader.menu"
        >
          <KitIcon type="feather" name="more-vertical" size={scale(25)} color={palette.text} />
        </Pressable>
      ) : null}
      <MenuModal
        isVisible={isMenuVisible}
        onHide={() => setIsMenuVisible(false)}
        isBlocked={chatRoom?.conversation?.locked === true}
        setIsRemoveVisible={setIsRemoveVisible}
        setIsBlockVisible={setIsBlockVisible}
      />
      <RemoveModal isVisible={isRemoveVisible} onHide={() => setIsRemoveVisible(false)} chatRoomId={chatRoom?.id} />
      <BlockModal isVisible={isBlockVisible} onHide={() => setIsBlockVisible(false)} chatRoomId={chatRoom?.conversation_id} />
    </View>
  );
}

export type MenuModalProps = {
  isVisible: boolean;
  onHide: () => void;
  isBlocked: boolean;
  setIsRemoveVisible: (isVisible: boolean) => void;
  setIsBlockVisible: (isVisible: boolean) => void;
};

export function MenuModal({ isVisible, onHide, isBlocked, setIsRemoveVisible, setIsBlockVisible }: MenuModalProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The menu closes at once; its confirm opens once the sheet has gone.
  const _openLater = (setVisible: (isVisible: boolean) => void) => {
    onHide();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(true), CONFIRM_DELAY_MS);
  };
  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="MenuModal">
      <CustomButton icon="trash-2" title={strings.CHAT_SINGLE_DELETE} onPress={() => _openLater(setIsRemoveVisible)} testID="MenuModal.delete" />
      {isBlocked ? null : (
        <>
          <Divider />
          <CustomButton icon="slash" title={strings.CHAT_SINGLE_BLOCK} onPress={() => _openLater(setIsBlockVisible)} testID="MenuModal.block" />
        </>
      )}
    </ModalContainer>
  );
}

export type CustomButtonProps = { icon: string; title?: string; onPress: () => void; textColor?: string; testID?: string };

/** A menu entry: the icon before the title; the title may wrap and follows the system font size. */
export function CustomButton({ icon, title, onPress, textColor = palette.text, testID }: CustomButtonProps) {
  return (
    <ClearButton
      icon={<KitIcon type="feather" name={icon} size={scale(20)} color={textColor} />}
      title={title}
      onPress={onPress}
      titleProps={{ adjustsFontSizeToFit: false }}
      titleStyle={[styles.h3, own.entryTitle, { color: textColor }]}
      containerStyle={own.entry}
      testID={testID}
    />
  );
}

type ConfirmProps = { isVisible: boolean; onHide: () => void; chatRoomId: RouteId | undefined };

type ConfirmTexts = { description?: string; cancel?: string; submit?: string; testID: string };

type Settle = { onSuccess: () => void; onSettled: () => void };

/**
 * The centred confirm of a conversation action. Its submit runs once per press; a success leaves
 * the conversation, also when cancel closed the dialog meanwhile, while a failure keeps it open.
 */
function ConfirmModal({
  isVisible,
  onHide,
  texts,
  isBusy,
  run,
}: Omit<ConfirmProps, 'chatRoomId'> & { texts: ConfirmTexts; isBusy: boolean; run: (settle: Settle) => void }) {
  const navigation = useNavigation();
  // Set at the press itself, before the busy look is drawn: a second press in that frame sends nothing.
  const isRunning = useRef(false);
  const _onSubmit = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    run({
      onSuccess: () => {
        onHide();
        navigation.goBack();
      },
      onSettled: () => {
        isRunning.current = false;
      },
    });
  };
  return (
    <ModalCenterContainer isVisible={isVisible} onHide={onHide} loading={isBusy} testID={texts.testID}>
      <View style={own.confirm}>
        <FixedSizeText style={[styles.h3, own.description]}>{texts.description}</FixedSizeText>
        <View style={[styles.rowCenter, own.buttons]}>
          <HalfWidthOpacityButton
            title={texts.cancel}
            onPress={onHide}
            buttonStyle={[own.halfButton, own.cancel]}
            titleStyle={styles.h3}
            testID={`${texts.testID}.cancel`}
          />
          <HalfWidthButton
            title={texts.submit}
            onPress={_onSubmit}
            loading={isBusy}
            disabled={isBusy}
            containerStyle={own.halfButton}
            buttonExtraStyle={own.danger}
            testID={`${texts.testID}.submit`}
          />
        </View>
      </View>
    </ModalCenterContainer>
  );
}

export function RemoveModal({ isVisible, onHide, chatRoomId }: ConfirmProps) {
  const remove = useDeleteRoomMutation();
  return (
    <ConfirmModal
      isVisible={isVisible}
      onHide={onHide}
      texts={{
        description: strings.CHAT_SINGLE_DELETE_DESCRIPTION,
        cancel: strings.CHAT_SINGLE_DELETE_CANCEL,
        submit: strings.CHAT_SINGLE_DELETE_SUBMIT,
        testID: 'RemoveModal',
      }}
      isBusy={remove.isPending}
      run={(settle) => remove.mutate(chatRoomId, settle)}
    />
  );
}

/** Here `chatRoomId` is the conversation's id, which the block works on. */
export function BlockModal({ isVisible, onHide, chatRoomId }: ConfirmProps) {
  const block = useConversationLockMutation();
  return (
    <ConfirmModal
      isVisible={isVisible}
      onHide={onHide}
      texts={{
        description: strings.CHAT_SINGLE_BLOCK_DESCRIPTION,
        cancel: strings.CHAT_SINGLE_BLOCK_CANCEL,
        submit: strings.CHAT_SINGLE_BLOCK_SUBMIT,
        testID: 'BlockModal',
      }}
      isBusy={block.isPending}
      run={(settle) => block.mutate({ conversationId: chatRoomId, isLocked: true }, settle)}
    />
  );
}

/** The bar in place of the composer while the conversation is blocked; one request per press. */
export function UnblockButton({ id }: { id: RouteId | undefined }) {
  const navigation = useNavigation();
  const unblock = useConversationLockMutation();
  const isBusy = unblock.isPending;
  // Set at the press itself, before the busy look is drawn: a second press in that frame sends nothing.
  const isRunning = useRef(false);
  const _onPress = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    unblock.mutate(
      { conversationId: id, isLocked: false },
      {
        onSuccess: () => navigation.goBack(),
        onSettled: () => {
          isRunning.current = false;
        },
      },
    );
  };
  return (
    <Pressable
      style={[own.unblock, shadow3]}
      onPress={_onPress}
      disabled={isBusy}
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      testID="UnblockButton"
    >
      {isBusy ? (
        <Spinner size="small" color={palette.red} />
      ) : (
        <FixedSizeText style={[styles.h3, own.unblockText]}>{strings.CHAT_SINGLE_UNBLOCK}</FixedSizeText>
      )}
    </Pressable>
  );
}

const own = StyleSheet.create({
  row: { width: res.width(100), backgroundColor: palette.body, paddingHorizontal: 8, paddingVertical: 6 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, borderWidth: 1, borderColor: palette.primary },
  name: { marginHorizontal: 8, maxWidth: res.width(50) },
  entry: { minWidth: 100, alignSelf: 'flex-start' },
  entryTitle: { marginHorizontal: 8 },
  confirm: { padding: 20, alignItems: 'center' },
  description: { textAlign: 'center', marginBottom: 16 },
  buttons: { width: '100%', justifyContent: 'space-around' },
  halfButton: { width: res.width(37.5) },
  cancel: { backgroundColor: palette.border },
  danger: { backgroundColor: palette.red, width: res.width(37.5) },
  unblock: {
    width: res.width(100),
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.body,
  },
  unblockText: { color: palette.red },
});
