/*
 * Draws a screen of buttons that each set off one feedback component, followed by sample outputs
 * of the date, image address and id helpers. Outcomes come back through React state: the overlay's
 * error, the dialog's answer and the generated id are each written to state and shown as text near
 * their button. The message bar works the other way round, since its button talks to a controller
 * that the mounted bar also holds. The snack bar is reached through the ref that the caller passes
 * in.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { showConfirmDialog } from '../components/feedback/confirm-dialog';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { MessageBar } from '../components/feedback/message-bar';
import { MessageBarController } from '../components/feedback/message-bar-controller';
import { showSnackMessage, type SnackBarRef } from '../components/feedback/snack-messages';
import { ToastHelper } from '../components/feedback/toast-controller';
import { PermissionHelper } from '../components/permission-helper';
import { InMemoryPermissions } from '../platform/permissions';
import { longDateFormat, shortDateFormat } from '../utils/date-formats';
import { ImageFor, ImageSize, imageUrlFor } from '../utils/image-url';
import { uniqueIdWithoutDashes } from '../utils/unique-id';

import { GalleryButton, GallerySection } from './gallery-section';

/**
 * Both permissions start as permanently denied, so the camera button below shows how a refusal is
 * presented whatever the device itself has granted.
 */
const refusingPermissions = new PermissionHelper(
  new InMemoryPermissions({ camera: { status: 'permanentlyDenied' }, storage: { status: 'permanentlyDenied' } }),
);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Buttons that show each feedback component, and the helpers' outputs. */
export function FeedbackGallery({ snackBar }: { readonly snackBar: SnackBarRef }) {
  // The initializer function runs on the first render only, so the button and the mounted
  // MessageBar keep talking to one and the same controller.
  const [messageBar] = useState(() => new MessageBarController());
  const [answer, setAnswer] = useState('no answer yet');
  const [overlayResult, setOverlayResult] = useState('not run yet');
  const [visible, setVisible] = useState(false);
  // Generated once and then kept, so pressing other buttons redraws the same id; only "New id"
  // replaces it.
  const [id, setId] = useState(() => uniqueIdWithoutDashes());
  return (
    <>
      <GallerySection title="Feedback">
        <GalleryButton label="Show toast" onPress={() => new ToastHelper().show('Coupon Purchased', 14)} />
        <GalleryButton label="Show snack message" onPress={() => showSnackMessage(snackBar, 'Copied to clipboard')} />
        <GalleryButton
          label="Run under loading overlay (fails after 2 s)"
          onPress={() => {
            // Set before the work starts, so the text of an earlier failure doesn't stay on view
            // during the next run.
            setOverlayResult('running');
            void runWithLoadingOverlay(
              async () => {
                await wait(2000);
                // The work has no successful end: the text goes from "running" to "failed: Error:
                // Something went wrong" after two seconds.
                throw new Error('Something went wrong');
              },
              (thrown) => setOverlayResult(`failed: ${String(thrown)}`),
            );
          }}
        />
        <Text>{`Overlay: ${overlayResult}`}</Text>
        <GalleryButton
          label="Ask for confirmation"
          onPress={() => {
            void showConfirmDialog().then((value) => setAnswer(String(value)));
          }}
        />
        <Text>{`Dialog answer: ${answer}`}</Text>
        <GalleryButton
          label={visible ? 'Hide message bar' : 'Show message bar'}
          onPress={() => {
            // Both calls negate the same `visible` of this render, which keeps the bar and the
            // button's label in step.
            messageBar.show({ text: 'Tickets purchased', visible: !visible });
            setVisible(!visible);
          }}
        />
        <GalleryButton
          label="Ask for the camera (refused)"
          onPress={() => void refusingPermissions.request('camera', () => undefined)}
        />
        <View style={{ marginTop: 8 }}>
          <MessageBar controller={messageBar} action={() => new ToastHelper().show('View pressed', 12)} />
        </View>
      </GallerySection>
      <GallerySection title="Helpers">
        <Text>{`Short date: ${shortDateFormat().format(new Date(2021, 0, 5))}`}</Text>
        <Text>{`Long date: ${longDateFormat().format(new Date(2021, 0, 5))}`}</Text>
        <Text>{`Image address of "abc": ${imageUrlFor('abc', ImageFor.post, ImageSize.full)}`}</Text>
        <Text>{`Unique id: ${id}`}</Text>
        <GalleryButton label="New id" onPress={() => setId(uniqueIdWithoutDashes())} />
      </GallerySection>
    </>
  );
}
