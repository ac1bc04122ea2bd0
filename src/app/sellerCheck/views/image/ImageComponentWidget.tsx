import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  componentChangedNotifierProvider,
  imageComponentNotifierProvider,
  type SIImageComponentEntity,
  type TemplateKey,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model";
import {
  type ImageComponentPorts,
  ImageComponentState,
} from "@/app/sellerCheck/views/image/ImageComponentState";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { InputObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { MediaUploadListView } from "@/ui/media/upload/MediaUploadListView";
import type { MediaUploadPorts } from "@/ui/media/upload/MediaUploadListViewController";

/** The image component's view of the page state: its answer holder, the page photo list, its flag. */
export function imageComponentPorts(
  componentId: string,
  pageMetaData: ActionLogPageViewMetaData | null,
): ImageComponentPorts {
  const answer = imageComponentNotifierProvider.of(componentId);
  return {
    answer: () => answer.state.data,
    pagePhotos: () => totalImageNotifierProvider.state,
    setData: (items, id, title, sectionId) => answer.setData(items, id, title, sectionId),
    setChanged: (changed) => componentChangedNotifierProvider.of(componentId).set(changed),
    logFilled: (inputId, inputTitle, inputValue) =>
      ActionLogEvent.logFilledEvent(
        InputObjectMetaData.inputImage({ inputId, inputTitle, inputValue }),
        pageMetaData,
      ),
  };
}

export interface ImageComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SIImageComponentEntity;
  /** The id of the section that holds the component; the page photo list records it. */
  readonly sectionId?: string;
  /** The component's answer values in the earlier result (photo URLs); none when it had none. */
  readonly storedValues?: readonly string[] | null;
  readonly pageMetaData?: ActionLogPageViewMetaData | null;
  /** The strip's album, upload and snackbar; the app's when absent. */
  readonly stripPorts?: MediaUploadPorts;
}

/**
 * An "IMAGE" item of the self-inspection: a photo strip in its self-inspection form (the example
 * while empty, the photos, dotted free places) whose uploaded photos are the item's answer.
 */
export const ImageComponentWidget = observer(function ImageComponentWidget({
  component,
  sectionId = "",
  storedValues = null,
  pageMetaData = null,
  stripPorts,
}: ImageComponentWidgetProps) {
  // One state, and so one strip, per shown view; the props it starts with are the ones it keeps.
  const [state] = useState(
    () =>
      new ImageComponentState(
        component,
        sectionId,
        storedValues,
        imageComponentPorts(component.id, pageMetaData),
        stripPorts,
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return (
    <div data-testid={`si-image-${component.id}`}>
      <MediaUploadListView controller={state.strip} galleryType={GalleryType.inspector} />
    </div>
  );
});
