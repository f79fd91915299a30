/*
 * Draws one scrolling page on which the shared controls can be tried by hand or by a test.
 * `Fields`, `Overlays` and `Panels` each return a run of titled cards. What a control reports goes
 * into local state, and for several of them a `Reading` prints it again, so the value handed over
 * can be compared with the one drawn. The alerts come from the provider that `ControlsGallery`
 * puts around the page, so `Overlays` cannot be drawn outside it.
 */
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider, useAlert } from '@/components/Alert/AlertProvider';
import { BottomSheet } from '@/components/BottomSheet';
import { Box } from '@/components/Box';
import { BoxNotify } from '@/components/BoxNotify';
import { Button } from '@/components/Button';
import { Collapsable, CollapsableItem } from '@/components/Collapsable';
import { CurrencyInput } from '@/components/CurrencyInput';
import { HeaderTitle } from '@/components/HeaderTitle';
import { Input, PHONE_MASK, PHONE_PLACEHOLDER } from '@/components/Input';
import { Modal } from '@/components/Modal';
import { Picker } from '@/components/Picker';
import { ScrollBox } from '@/components/ScrollBox';
import { Select, type SelectValue } from '@/components/Select';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { Text } from '@/components/Text';
import { showToast, type ToastType } from '@/components/Toast/showToast';
import { ToastHost } from '@/components/Toast/ToastHost';
import { systemAlert } from '@/platform/systemAlert';
import { theme } from '@/theme/theme';
import { date } from '@/utils/date';

/**
 * Feeds the list marked as faulty and the first wheel. The values are numbers, unlike those of
 * `reasons`, so both kinds a list can hold are tried.
 */
const branches = [
  { label: 'Kadıköy Şubesi', value: 11 },
  { label: 'Beşiktaş Şubesi', value: 12 },
  { label: 'Üsküdar Şubesi', value: 13 },
  { label: 'Ataşehir Şubesi', value: 14 },
  { label: 'Maltepe Şubesi', value: 15 },
];

/**
 * Feeds the select for the cancel reason and the wheel in the bottom sheet. Like `branches` it
 * lives outside the components, so every render passes the same array.
 */
const reasons = [
  { label: 'Ürün stokta yok', value: 'OUT_OF_STOCK' },
  { label: 'Ürün hasarlı', value: 'DAMAGED' },
  { label: 'Müşteri talebi', value: 'CUSTOMER_REQUEST' },
];

/**
 * A white card with a heading. Its bottom margin of 15 equals the padding of the page, so the gaps
 * between cards match the edge around them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box bg={theme.colors.white} borderRadius={theme.borderRaises.normal} p={15} mb={15}>
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mb={10}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * Prints what a control has reported. The test id is required, because the text is there to be
 * looked up.
 */
function Reading({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} color={theme.colors.darkGrey[500]} mt={6} mb={10}>
      {children}
    </Text>
  );
}

/**
 * The editable samples with a value get it back from this state after each change. The others are
 * fixed: the faulty text field and the order search have no state here, and the read-only ones
 * carry a constant value and no change handler.
 */
function Fields() {
  const [name, setName] = useState('');
  // The masked field reports two strings for each change. `shown` goes back into the field and
  // `digits` is only printed, with a dash while there are none. Both are set in one object, so
  // they cannot get out of step.
  const [phone, setPhone] = useState({ shown: '', digits: '' });
  // Holds the formatted text and not a date: picking 5 March 2024 stores `05/03/2024`. The latest
  // day offered to the field is the moment of the current render, as `maximumDate` is made anew
  // each time.
  const [day, setDay] = useState('');
  // The reading compares with the marker for no amount instead of testing for truthiness, so an
  // amount of 0 is printed as `0` and not as a dash.
  const [amount, setAmount] = useState<number | ''>('');
  // Starts with no choice, so the select has its placeholder to show. The reading wraps the value
  // in `String`, because a bare `null` would draw nothing; before a choice it reads `null`.
  const [reason, setReason] = useState<SelectValue>(null);
  // 12 is the value of the second entry in `branches`, so this list starts with a choice made. Its
  // error mark is a constant, so choosing another entry does not clear it.
  const [branch, setBranch] = useState<SelectValue>(12);
  // Goes one way only: the wheel reports into it but gets no value back, so the reading shows what
  // the wheel itself has reported. The second wheel has no rows and no handler, and is there for
  // the empty case.
  const [wheel, setWheel] = useState<string | number>('');

  return (
    <>
      <Section title="Metin alanları">
        <Input
          label="Ad Soyad"
          isRequired
          placeholder="Adınızı giriniz"
          value={name}
          onChangeText={setName}
          testID="name-input"
        />
        <Box height={10} />
        <Input label="Hatalı alan" hasError placeholder="Kırmızı kenarlık" />
        <Box height={10} />
        <Input label="Düzenlenemez" editable={false} value="Salt okunur değer" />
        <Box height={10} />
        <Input
          placeholder="Sipariş numarası ara"
          borderWidth={0}
          hasError
          bg={theme.colors.bgGrey[500]}
          rightIcon={<Text px={12}>Ara</Text>}
        />
        <Box height={10} />
        <Input
          label="Telefon"
          mask={PHONE_MASK}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="number-pad"
          value={phone.shown}
          onChangeText={(shown, digits) => setPhone({ shown, digits })}
          testID="phone-input"
        />
        <Reading testID="phone-digits">Rakamlar: {phone.digits || '-'}</Reading>
        <Input
          label="Tarih"
          isDate
          placeholder="GG/AA/YYYY"
          value={day}
          dateOptions={{ maximumDate: new Date() }}
          onChangeText={(picked) => setDay(date(picked).format('DD/MM/YYYY'))}
          testID="date-input"
        />
      </Section>

      <Section title="Tutar alanı">
        <CurrencyInput
          label="Fiş Tutarı"
          isRequired
          placeholder="0,00 ₺"
          value={amount}
          maxValue={10000}
          onChangeValue={setAmount}
          testID="amount-input"
        />
        <Reading testID="amount-value">Değer: {amount === '' ? '-' : String(amount)}</Reading>
        <CurrencyInput label="Düzenlenemez tutar" editable={false} value={1250.5} />
      </Section>

      <Section title="Seçim listeleri">
        <Select
          label="İptal nedeni"
          isRequired
          placeholder="Neden seçiniz"
          items={reasons}
          value={reason}
          onValueChange={setReason}
          testID="reason-select"
        />
        <Reading testID="reason-value">Seçilen: {String(reason)}</Reading>
        <Select label="Hatalı liste" hasError items={branches} value={branch} onValueChange={setBranch} />
      </Section>

      <Section title="Çark seçici">
        <Picker data={branches} onChange={setWheel} />
        <Reading testID="wheel-value">Çark değeri: {String(wheel)}</Reading>
        <Picker data={[]} height={120} />
      </Section>
    </>
  );
}

/**
 * Shows two ways of opening something over the page. Alerts and toasts are opened by a call and
 * keep no state here, while the window and the sheet are always part of the tree and follow a flag
 * of this component.
 */
function Overlays() {
  // `alert.hide` is handed on as a handler. The two-button alert brings its own buttons, so its
  // cancel button has to call it; the confirm button only shows a toast, which tries a message
  // raised while the alert is open. The alert that cannot be cancelled passes it as `onConfirm`,
  // so confirming is the way out that it is given.
  const alert = useAlert();
  // The setter itself is the window's `onClose`, so the value the window passes becomes the new
  // visibility. The window's children put the footer before the body, with bare text and `false`
  // between them, to try children that are out of order or are no part of the window.
  const [modalOpen, setModalOpen] = useState(false);
  // Set to false from two places: the sheet's own `onClose` and the button in its header.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts the calls of the sheet's `onClose`. The header button only lowers the flag and does not
  // count, so a close reported twice, or not at all, can be seen in the reading.
  const [sheetClosed, setSheetClosed] = useState(0);

  // Shortens the calls that need only a type and texts; without a second text, `text2` is passed
  // as undefined. The toast at the bottom calls `showToast` directly, because it also sets a
  // position and an offset.
  const toast = (type: ToastType, text1: string, text2?: string) => showToast({ type, text1, text2 });

  return (
    <>
      <Section title="Uyarılar">
        <Button
          variant="success"
          text="Başarı uyarısı"
          mb={10}
          onPress={() =>
            alert.show({
              variant: 'success',
              title: 'İşlem Başarılı',
              message: 'İşleminiz başarıyla gerçekleşmiştir.',
            })
          }
        />
        <Button
          variant="secondary"
          text="İki düğmeli uyarı"
          mb={10}
          onPress={() =>
            alert.show({
              title: 'Siparişinize Fiş Bilgilerini Girmek İstiyor Musunuz?',
              cancelButton: <Button variant="secondary" text="Siparişlere Dön" onPress={alert.hide} />,
              confirmButton: (
                <Button
                  variant="success"
                  text="Fiş Bilgilerini Gir"
                  onPress={() => showToast({ type: 'success', text1: 'Uyarının içinden bir mesaj' })}
                />
              ),
            })
          }
        />
        <Button
          variant="danger"
          text="Kapatılamaz uyarı"
          onPress={() =>
            alert.show({
              variant: 'danger',
              title: 'Güncelleme Gerekli',
              message: 'Devam etmek için uygulamayı güncelleyiniz.',
              cancellable: false,
              confirmButtonText: 'Sürümü Güncelle',
              onConfirm: alert.hide,
            })
          }
        />
      </Section>

      <Section title="Mesajlar">
        <Box flexDirection="row" flexWrap="wrap">
          <Button
            size="sm"
            variant="success"
            text="Başarı"
            mr={8}
            mb={8}
            onPress={() => toast('success', 'İşleminiz başarıyla gerçekleşmiştir.')}
          />
          <Button
            size="sm"
            variant="danger"
            text="Hata"
            mr={8}
            mb={8}
            onPress={() => toast('error', 'Beklenmeyen bir hata oluştu.')}
          />
          <Button
            size="sm"
            variant="primary"
            text="Uyarı"
            mr={8}
            mb={8}
            onPress={() => toast('warning', 'Eksik ürünleri kontrol ediniz.')}
          />
          <Button
            size="sm"
            variant="secondary"
            text="Koyu"
            mr={8}
            mb={8}
            onPress={() => toast('dark', 'Ürün listeye eklendi.', 'Bilgi')}
          />
          <Button
            size="sm"
            variant="light"
            text="Altta"
            mb={8}
            onPress={() =>
              showToast({
                type: 'dark',
                text1: 'Alttan gösterilen mesaj',
                position: 'bottom',
                bottomOffset: 100,
              })
            }
          />
        </Box>
      </Section>

      <Section title="Pencereler">
        <Button
          variant="primary"
          text="Pencereyi aç"
          mb={10}
          onPress={() => setModalOpen(true)}
          testID="open-modal"
        />
        <Button
          variant="secondary"
          text="Alt sayfayı aç"
          mb={10}
          onPress={() => setSheetOpen(true)}
          testID="open-sheet"
        />
        <Reading testID="sheet-closed">Alt sayfa kapanışı: {sheetClosed}</Reading>
        <Button
          variant="light"
          text="Sistem uyarısı"
          onPress={() =>
            systemAlert.alert('Uyarı', 'Oturmu kapatmak istediğinize emin misiniz?', [
              { text: 'Hayır', style: 'cancel' },
              { text: 'Evet', onPress: () => showToast({ type: 'dark', text1: 'Evet seçildi' }) },
            ])
          }
        />
      </Section>

      <Modal
        visible={modalOpen}
        onClose={setModalOpen}
        title="Müşteriyi Ara: bu başlık tek satıra sığmayacak kadar uzun bir başlıktır"
        hasTitleDivider
      >
        <Modal.Footer>
          <Button
            variant="success"
            text="Mesaj göster"
            onPress={() => toast('success', 'Pencerenin içinden bir mesaj')}
          />
        </Modal.Footer>
        Bu düz metin çizilmez
        {false}
        <Modal.Body>
          <Text>Müşteriye ulaşacağınız telefon numarasını giriniz.</Text>
          <Input mt={10} mask={PHONE_MASK} placeholder={PHONE_PLACEHOLDER} />
        </Modal.Body>
      </Modal>

      <BottomSheet
        visible={sheetOpen}
        onClose={() => {
          // The flag belongs to this component, so the sheet would still be told to be visible if
          // its `onClose` did not lower it.
          setSheetOpen(false);
          // Counts from the latest value, so two calls before the next render give 2 and not 1.
          setSheetClosed((count) => count + 1);
        }}
      >
        <BottomSheet.Body p={15}>
          <Picker data={reasons} onChange={() => undefined} />
        </BottomSheet.Body>
        <BottomSheet.Header justifyContent="space-between" p={15}>
          <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large}>
            İptal Nedeni Seçiniz
          </Text>
          <Button size="sm" variant="success" text="Seç" onPress={() => setSheetOpen(false)} />
        </BottomSheet.Header>
      </BottomSheet>
    </>
  );
}

/**
 * Has no state of its own: these samples are fixed, and the amounts are plain text that nothing
 * adds up. The first collapsible card leaves `open` out and the second sets it to false, so the
 * default and the closed start stand side by side. The `false` between two rows tries what a row
 * left out by a condition leaves behind. The last notice strip gets no props at all, to show it
 * without a message.
 */
function Panels() {
  return (
    <>
      <Section title="Açılır kart">
        <Box bg={theme.colors.bgGrey[500]} p={10} borderRadius={theme.borderRaises.normal}>
          <Collapsable title="Sipariş Tutarı">
            <CollapsableItem>
              <CollapsableItem.Left>Ara Toplam</CollapsableItem.Left>
              <CollapsableItem.Right>245,90 ₺</CollapsableItem.Right>
            </CollapsableItem>
            {false}
            <CollapsableItem>
              <CollapsableItem.Left>Toplam</CollapsableItem.Left>
              <CollapsableItem.Right>230,90 ₺</CollapsableItem.Right>
            </CollapsableItem>
          </Collapsable>
          <Box height={10} />
          <Collapsable title="Kapalı başlayan kart" open={false}>
            <CollapsableItem>
              <CollapsableItem.Left>İade Nedeni</CollapsableItem.Left>
              <CollapsableItem.Right>Ürün hasarlı</CollapsableItem.Right>
            </CollapsableItem>
          </Collapsable>
        </Box>
      </Section>

      <Section title="Bildirim şeridi">
        <BoxNotify message="Siparişi hazırlamaya başlamadan önce ürünleri kontrol ediniz." />
        <BoxNotify message="Mavi bildirim" color={theme.colors.blue[500]} mt={10} />
        <BoxNotify />
      </Section>

      <Section title="Başlık">
        <Box bg={theme.colors.green[300]} p={12} borderRadius={theme.borderRaises.normal}>
          <HeaderTitle title="Sipariş Detayı" subTitle="#10254893" />
        </Box>
      </Section>

      <Section title="Şube seçilmedi">
        <StoreNotSelected
          textValue="Siparişlerinizi görebilmek için şube seçimi yapmanız gerekmektedir."
          py={20}
        />
      </Section>
    </>
  );
}

/** Every form field, alert, toast, dialog, sheet and panel of the kit, with buttons to open them. */
export function ControlsGallery() {
  // The nesting matters: `Overlays` calls `useAlert`, so it has to sit below `AlertProvider`.
  // `showToast` is a plain function and needs no provider around its caller, so `ToastHost` can
  // stand beside the page. It comes after the provider and is still inside the safe area provider,
  // which thus covers the page and the toasts alike.
  return (
    <SafeAreaProvider>
      <AlertProvider>
        <ScrollBox flex={1} bg={theme.colors.bgGrey[500]} contentContainerStyle={{ padding: 15 }}>
          <Fields />
          <Overlays />
          <Panels />
        </ScrollBox>
      </AlertProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}
