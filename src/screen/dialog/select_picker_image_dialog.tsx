import { pop } from '../../common/navigation';
import { DialogFrame } from './dialog_frame';

export function SelectPickerImageDialog() {
  return (
    <DialogFrame testID="picker-image-sheet" onBarrierPress={() => pop()}>
      {null}
    </DialogFrame>
  );
}
