import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { ROUTES } from '@/constants/routes';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { safeFileName } from '@/utils/files';
import { paramText } from '@/utils/routeParams';

import { croppedFile, isPicture } from './documentFields';
import { useDocumentUpload } from './useDocumentUpload';
import { FREE_RATIO } from '../crop/cropGeometry';
import { ImageEditor } from '../crop/ImageEditor';


const MINIMUM_CROP = { width: 100, height: 100 };

/**
 * Only a picture the picker copied for the app is edited: a local file (the phone's cache folder) or the
 * browser's picked-file address. Anything else from the address bar (a web address, a data: or javascript:
 * address) is no picture to edit and upload.
 */
const LOCAL_PICTURE = /^(file|blob):/i;

const leave = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.myChild));

/** The picked picture in the crop editor; Save uploads the crop into the document field. */
export default function CropScreen() {
  const params = useLocalSearchParams<{ uri?: string; name?: string; mimeType?: string; fieldId?: string }>();
  const { activeStudent } = useSessionContext();
  const { upload, isUploading } = useDocumentUpload({ onUploaded: leave });
  useScreenTitle('Crop the picture');

  const uri = paramText(params.uri);
  const mimeType = paramText(params.mimeType);
  const fieldId = paramText(params.fieldId);
  const editable = LOCAL_PICTURE.test(uri) && isPicture(mimeType) && fieldId !== '';
  const saved = croppedFile(safeFileName(paramText(params.name), 'picture'), mimeType);

  if (isUploading) {
    return (
      <View testID="crop-uploading" className="flex-1 items-center justify-center bg-black">
        <Spinner size={40} color="#FFFFFF" label="Uploading" />
      </View>
    );
  }
  return (
    <View testID="crop-screen" className="flex-1 bg-black">
      <ImageEditor
        imageUri={editable ? uri : undefined}
        fixedAspectRatio={FREE_RATIO}
        minimumCropDimensions={MINIMUM_CROP}
        outputFormat={saved.format}
        onEditingCancel={leave}
        onEditingComplete={(picture) => {
          if (!activeStudent) return;
          void upload({ userId: activeStudent.userId, fieldId, file: { name: saved.name, type: saved.type, uri: picture.uri } });
        }}
      />
    </View>
  );
}
