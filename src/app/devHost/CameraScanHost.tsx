/*
 * Shows a live camera above the texts it has read, kept in local state in the order they were
 * first seen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Camera } from '@/components/Camera/Camera';
import { BarcodeType } from '@/platform/camera';

/** Development page "/__dev/camera-scan": the camera reading QR codes and EAN-13s, each new code listed. */
export function CameraScanHost() {
  const [codes, setCodes] = useState<string[]>([]);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Camera
        height={300}
        googleVisionBarcodeType={[BarcodeType.QR_CODE, BarcodeType.EAN_13]}
        onGoogleVisionBarcodesDetected={({ barcodes }) => {
          const read = barcodes.map((code) => code.data);
          // Filters against the list as it is when the update runs, so a code still in view in
          // later frames is not added again: with A known, a frame of A and B adds B.
          setCodes((known) => [...known, ...read.filter((data) => !known.includes(data))]);
        }}
        testID="scan-camera"
      />
      {codes.map((data) => (
        <Text key={data} testID="scan-code">
          {data}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { gap: 8, padding: 8 },
});
