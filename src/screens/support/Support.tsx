import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { canSubmitTicket, useSubmitTicketMutation } from './supportApi';
import { FixedSizeText, FullWidthButton, KitIcon } from '../../Components';
import { Input } from '../../Components/Input';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { setHeaderOptions } from '../../navigation/headerOptions';
import { navigate } from '../../navigation/navigate';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type SupportProps = Pick<ProfileStackScreenProps<'Support'>, 'navigation'>;

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A new ticket: a title and a description; the history is one tap away in the header. */
export function Support({ navigation }: SupportProps) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const submit = useSubmitTicketMutation();

  useEffect(() => {
    setHeaderOptions(navigation, {
      headerRight: () => (
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={() => navigate(navigation, 'SupportHistory')}
          accessibilityRole="button"
          accessibilityLabel={strings.PROFILE_SUPPORT_HISTORY_HEADER}
          testID="Support.history"
        >
          <KitIcon name="clock" size={scale(22)} color={palette.text} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const _onSubmit = () => {
    if (submit.isPending || !canSubmitTicket(title, description)) return;
    submit.mutate(
      { title, description },
      {
        onSuccess: () => {
          setTitle('');
          setDescription('');
        },
      },
    );
  };

  return (
    <KeyboardAvoidingView
      style={own.screen}
      behavior="padding"
      testID="Support"
    >
      <ScrollView contentContainerStyle={own.content} keyboardShouldPersistTaps="handled">
        <View style={own.picture}>
          <KitIcon name="headphones" size={res.width(30)} color={palette.primary} />
        </View>
        <FixedSizeText style={styles.h2Bold}>{strings.PROFILE_SUPPORT_TITLE}</FixedSizeText>
        <Input
          noHeader
          placeholder={strings.PROFILE_SUPPORT_FORM_TITLE}
          value={title}
          setValue={setTitle}
          width={92}
          testID="Support.title"
        />
        <Input
          type="multiline"
          noHeader
          placeholder={strings.PROFILE_SUPPORT_FORM_DESCRIPTION}
          value={description}
          setValue={setDescription}
          height={20}
          width={92}
          testID="Support.description"
        />
      </ScrollView>
      <FullWidthButton
        title={strings.PROFILE_SUPPORT_FORM_SUBMIT}
        disabled={submit.isPending || !canSubmitTicket(title, description)}
        loading={submit.isPending}
        onPress={_onSubmit}
        testID="Support.submit"
      />
    </KeyboardAvoidingView>
  );
}

export default Support;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body, paddingBottom: 20 },
  content: { alignItems: 'center', gap: 14, paddingVertical: 20 },
  picture: {
    width: res.width(70),
    aspectRatio: 1.6,
    borderRadius: 20,
    backgroundColor: palette.primaryOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
