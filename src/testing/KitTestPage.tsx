import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useRequestedDirection } from './useRequestedDirection';
import { FullWidthButton, SmallButton } from '../Components/Buttons';
import { CustomFlatList } from '../Components/CustomFlatList';
import { TransparentDivider } from '../Components/Dividers';
import { FixedSizeText } from '../Components/FixedSizeText';
import { ZoomImage } from '../Components/lazy';
import { MaskedContainer } from '../Components/MaskedContainer';
import { ModalContainer } from '../Components/ModalContainer';
import { usePagedQuery } from '../Components/queries';
import { SearchComponent } from '../Components/SearchComponent';
import { toastConfig } from '../Components/Toast';
import { ZoomableImage } from '../Components/ZoomableImage';
import { IMAGE_URL } from '../foundation/api/routes';
import { queryClient, readPageMeta, serverRequest, type Page } from '../foundation/query';
import { jsonRecord, readAnswer, rowsOf, text, v, wholeId } from '../foundation/schema';
import { useSelectorTyped } from '../foundation/store';
import { strings } from '../foundation/strings';
import { palette, styles } from '../foundation/theme';
import { direction } from '../platform/direction';

// A page of the browser-test build only: the kit's widgets working together against the mock
// server, in the direction that the address asks for ("?dir=ltr" or "?dir=rtl").

type Item = { id: number; title: string };

const itemsSchema: v.GenericSchema<unknown, Item[]> = rowsOf(v.pipe(jsonRecord, v.object({ id: wholeId, title: text })));

async function fetchItems(q: string, page: number): Promise<Page<Item>> {
  const body = await serverRequest({ url: '/kit/items', data: { page, q }, name: 'GET KIT ITEMS' });
  return { rows: readAnswer(itemsSchema, body.data, 'kit items'), meta: readPageMeta(body.meta, page) };
}

const SERVER_HTML =
  '<p>Server <strong>text</strong></p>\n<p>second <a href="javascript:window.__kitHacked=1">bad link</a></p>' +
  '<script>window.__kitHacked=1</script><img src="x" onerror="window.__kitHacked=1">';

function KitHome({ navigation: _navigation }: NativeStackScreenProps<ParamListBase>) {
  const [query, setQuery] = useState<string | null>('');
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [isSheetBusy, setIsSheetBusy] = useState(false);

  // Each search text is a list of its own: its rows alone, from page 1.
  const list = usePagedQuery<Item>({
    queryKey: ['kit', 'items', query ?? ''],
    fetchPage: (page) => fetchItems(query ?? '', page),
    onEndReachedThreshold: 0.9,
  });

  const _onRaiseToast = () => Toast.show({ type: 'success', text1: 'Saved', text2: 'sheet toast' });
  const _onHideSheet = () => setIsSheetVisible(false);

  return (
    <View style={[styles.container, own.page]} testID="KitTestPage">
      <FixedSizeText testID="kit.direction" style={styles.h3}>
        {direction.isRTL() ? 'rtl' : 'ltr'}
      </FixedSizeText>
      <SearchComponent searchText={query} setSearchText={setQuery} isLoading={list.isFetching} />
      <View style={own.listBox}>
        <CustomFlatList
          testID="kit.list"
          keyname="KIT"
          {...list.listProps}
          renderItem={({ item }) => (
            <FixedSizeText testID={`kit.row.${item.id}`} style={[styles.h2, own.row]}>
              {item.title}
            </FixedSizeText>
          )}
        />
      </View>
      <FixedSizeText testID="kit.count" style={styles.h4}>{`rows ${list.rows.length}`}</FixedSizeText>
      <FixedSizeText testID="kit.paging" style={styles.h4}>
        {`page ${list.lastAnswer.page ?? 1} ${list.isFetching ? 'loading' : ''}`}
      </FixedSizeText>
      <FullWidthButton testID="kit.openSheet" title="Open sheet" onPress={() => setIsSheetVisible(true)} />
      <TransparentDivider marginVertical={4} />
      <View style={[styles.rowSpaceReverse, own.strip]}>
        <ZoomableImage
          testID="kit.picture"
          source={IMAGE_URL('/media/avatars/customer-1.svg')}
          style={own.thumb}
          contentFit="cover"
        />
        <MaskedContainer
          testID="kit.mask"
          style={own.mask}
          maskElement={
            <View style={own.bars}>
              {[0.3, 0.8, 0.5, 1, 0.6].map((height, index) => (
                <View key={index} style={[own.bar, { height: `${height * 100}%` }]} />
              ))}
            </View>
          }
        >
          <View style={own.fill} />
        </MaskedContainer>
      </View>
      <FixedSizeText isHtml testID="kit.html">
        {SERVER_HTML}
      </FixedSizeText>
      <ModalContainer
        testID="kit.sheet"
        isVisible={isSheetVisible}
        title="Kit sheet"
        loading={isSheetBusy}
        onHide={_onHideSheet}
      >
        <FixedSizeText testID="kit.sheetState" style={styles.h3}>
          {isSheetBusy ? 'busy' : 'idle'}
        </FixedSizeText>
        <TransparentDivider />
        <FullWidthButton testID="kit.raiseToast" title="Raise toast" onPress={_onRaiseToast} />
        <TransparentDivider />
        <SmallButton
          testID="kit.toggleBusy"
          title="Toggle busy"
          onPress={() => setIsSheetBusy((busy) => !busy)}
        />
        <TransparentDivider marginVertical={20} />
      </ModalContainer>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function KitTestPage() {
  useRequestedDirection();
  const languageIso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  strings.setLanguage(languageIso ?? 'fa-IR');
  return (
    <QueryClientProvider client={queryClient}>
      <View style={own.root}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="KitHome" component={KitHome} />
            <Stack.Screen
              name="ZoomImage"
              component={ZoomImage as never}
              options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} topOffset={20} />
      </View>
    </QueryClientProvider>
  );
}

const own = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingTop: 8 },
  listBox: { height: 260, borderWidth: 1, borderColor: palette.border, marginHorizontal: 8 },
  row: { paddingVertical: 6 },
  strip: { paddingHorizontal: 16, alignItems: 'center' },
  thumb: { width: 64, height: 64, borderRadius: 10 },
  mask: { width: 120, height: 48 },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bar: { width: 16, backgroundColor: '#000', borderRadius: 4 },
  fill: { flex: 1, backgroundColor: palette.primary },
});
