// The camera screen: the live camera in a 3:4 frame behind the pose's guide lines, the shutter, and
// the preview of the picture taken with "Переснять" and "Сохранить". It also takes avatar pictures.

import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, withAlpha } from '../../theme';
import { buttonIcon } from './buttonIcon';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { CameraFacing, CameraHandle } from '../../platform/camera/types';
import type { CapturedPhoto } from '../../platform/photoCapture/types';
import { choosePictureSize } from '../../platform/camera/sizes';
import { keptSize } from '../../utils/sizes';
import { NotFound } from '../../components/NotFound';
import { addPhoto, keepTakenPhoto } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CameraPermission } from './CameraPermission';
import { usePorts } from '../../components/ports';
import { cameraFrame } from './logic/layout';
import {
  AVATAR_CODE,
  AVATAR_PHOTO_NAME,
  decodePhotoMakeParams,
  type CameraRequest,
  type PhotoTaker,
} from './logic/addresses';
import { nextPose, poseOf, sexOf, type Pose, type PoseCode, type Sex } from './logic/poses';
import { localSet } from './logic/sets';
import { newId } from '../../utils/uuid';
import { PoseGuide } from './PoseGuide';

/**
 * While unanswered, the frame and guide may show but no camera is mounted and the shutter does
 * nothing. Only a refusal swaps in the permission screen.
 */
type Permission = 'unanswered' | 'granted' | 'refused';

/**
 * A null pose marks an avatar picture, and only then is navigateBack set; save relies on this to
 * choose between its two ways out.
 */
interface Request {
  pose: Pose | null;
  name: string;
  navigateBack: PhotoTaker | null;
}

/** The photo the address asks for, with the pose read from the pose table of the profile's sex. */
function requestOf(asked: CameraRequest, sex: Sex, next: PoseCode): Request | null {
  switch (asked.kind) {
    case 'avatar':
      return { pose: null, name: AVATAR_PHOTO_NAME, navigateBack: asked.navigateBack };
    case 'unknown':
      return null;
    default: {
      // An address with a code uses it whatever the set holds; one without a code takes the next
      // missing pose. For example, 'back' gives the back pose even when the front is still
      // missing.
      const pose = poseOf(sex, asked.kind === 'pose' ? asked.code : next);
      return { pose, name: pose.name, navigateBack: null };
    }
  }
}

export function PhotosMakeScreen() {
  const { t } = useTranslation('interface');
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { camera, capture } = usePorts();
  const sex = sexOf(useAppSelector((s) => s.profile.profile?.sex));
  const set = useAppSelector((s) => s.photos.photos);
  // Worked out again at every render, so it is a new object each time. When the set misses
  // nothing, the pose falls back to the front, so the camera still has something to show.
  const request = requestOf(
    decodePhotoMakeParams(route.params),
    sex,
    nextPose(localSet(set)) ?? 'front',
  );

  const [permission, setPermission] = useState<Permission>('unanswered');
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [preview, setPreview] = useState<CapturedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const handle = useRef<CameraHandle>(null);

  useScreenHeader(
    request
      ? { title: request.name, section: request.pose ? t('Фотографии') : null }
      : { title: t('Фотографии'), section: null },
  );

  // Used both on opening and by the retry button. A rejected request counts as a refusal, so the
  // user gets the retry screen and is not left waiting.
  const ask = useCallback(() => {
    camera
      .requestPermission()
      .then((granted) => {
        setPermission(granted ? 'granted' : 'refused');
      })
      .catch(() => {
        setPermission('refused');
      });
  }, [camera]);
  // An address that names no photo asks for no camera.
  const wanted = request !== null;
  // The effect depends on the boolean and not on the request, which is a new object at every
  // render and would ask for the permission each time.
  useEffect(() => {
    if (wanted) ask();
  }, [ask, wanted]);

  // Sizes can be read only once the camera reports itself ready. If reading them fails,
  // pictureSize stays undefined and the camera view goes on without one.
  const onReady = useCallback(() => {
    handle.current
      ?.pictureSizes()
      .then((sizes) => {
        setPictureSize(choosePictureSize(sizes));
      })
      .catch(() => undefined);
  }, []);

  const frame = area ? cameraFrame(area.width, area.height) : null;

  const shoot = async () => {
    // The shutter only announces its disabled state and still passes presses on, so this guard is
    // what stops them. It also needs the camera handle and the measured frame, because the picture
    // is cut to that frame.
    if (permission !== 'granted' || busy || !handle.current || !frame) return;
    setBusy(true);
    try {
      // The capture has already written the picture to the album when the preview opens, so
      // leaving the preview for another shot has to go through retake.
      setPreview(await capture.capture(handle.current, frame));
    } catch (error) {
      // No preview is set on failure, so the live camera stays up, and finally frees the shutter
      // for another try.
      console.debug('taking the picture failed', error);
    } finally {
      setBusy(false);
    }
  };

  const retake = async () => {
    // The old picture is removed from the album before the live camera returns. A failed removal
    // is ignored, so the user is never stuck in the preview.
    if (preview) await capture.discard(preview.uri).catch(() => undefined);
    setPreview(null);
  };

  const save = () => {
    if (!preview || !request) return;
    if (!request.pose) {
      if (request.navigateBack) {
        // The picture stays in the store; the screen it goes back to is handed its id.
        const taken = { ...preview, id: newId(), code: AVATAR_CODE };
        // The picture is stored before the move back, so the id in the params can already be
        // looked up when the other screen reads it. Both use the same id, made once above.
        void dispatch(keepTakenPhoto(taken));
        navigation.dispatch(StackActions.popTo(request.navigateBack, { photo: taken.id }));
      }
      return;
    }
    // The photo joins the set before the pose screen comes back, so that screen already works out
    // the next pose: after saving a front into an empty set it offers the side.
    void dispatch(addPhoto({ ...preview, code: request.pose.code }));
    setPreview(null);
    // Back to the pose screen under the camera rather than another one on top.
    navigation.dispatch(StackActions.popTo('PhotosAddScreen'));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    setArea((old) => keptSize(old, layout));
  };

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order at every render.
  if (!request) {
    return (
      <NotFound
        backLabel={t('К фотографиям')}
        onBack={() => {
          navigation.dispatch(StackActions.popTo('PhotosScreen'));
        }}
      />
    );
  }

  // A refusal is checked before the preview, so it takes the whole screen whatever else is held in
  // state.
  if (permission === 'refused') return <CameraPermission onRetry={ask} />;

  if (preview) {
    // The saved picture in the viewfinder's frame: what the trainer will get, where it was framed.
    return (
      <View style={styles.screen}>
        <View style={styles.area} onLayout={onLayout}>
          <Image
            source={{ uri: preview.uri }}
            style={frame ?? styles.preview}
            resizeMode="contain"
            aria-label={t(request.name)}
            testID="camera-preview"
          />
        </View>
        <View style={styles.previewBar}>
          <Button
            mode="contained"
            buttonColor={colors.gray50}
            textColor={colors.white}
            onPress={() => {
              void retake();
            }}
          >
            Переснять
          </Button>
          <Button
            mode="contained"
            icon={buttonIcon('login')}
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={save}
          >
            Сохранить
          </Button>
        </View>
      </View>
    );
  }

  // The first pass draws only the area, as its size is not known yet; onLayout then gives the
  // frame. Inside it the guide follows the camera view, so its lines lie on top of the live
  // picture.
  return (
    <View style={styles.screen}>
      <View style={styles.area} onLayout={onLayout}>
        {frame && (
          <View style={{ width: frame.width, height: frame.height }} testID="camera-frame">
            {permission === 'granted' && (
              <camera.CameraView
                handle={handle}
                facing={facing}
                pictureSize={pictureSize}
                onReady={onReady}
                style={StyleSheet.absoluteFill}
              />
            )}
            {request.pose && <PoseGuide pose={request.pose} sex={sex} />}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Сменить камеру')}
          style={styles.flip}
          onPress={() => {
            // The new side is worked out from the latest state, so two quick presses end on the
            // side they started from.
            setFacing((side) => (side === 'back' ? 'front' : 'back'));
          }}
        >
          <Text style={styles.flipText}>{t('Сменить камеру')}</Text>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Сделать фотографию')}
          accessibilityState={{ disabled: permission !== 'granted' || busy }}
          testID="shutter"
          style={styles.ring}
          onPress={() => {
            void shoot();
          }}
        >
          <View style={styles.disc} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flip button is positioned absolutely, so it takes no part in the centring and the frame
 * stays in the middle of the area. The radii are half the sizes, which makes circles, and the
 * 40-unit disc in the 64-unit ring leaves a rim of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  flip: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  flipText: { color: colors.white, fontWeight: 'bold', fontSize: 16, textTransform: 'uppercase' },
  bar: { height: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.ink },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withAlpha(colors.white, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.red },
  preview: { flex: 1, width: '100%' },
  // As high as the shutter's bar, so the saved picture stands where the viewfinder stood.
  previewBar: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
  },
});
