// The code scanner (QR codes and bar codes). In a browser it uses the camera through
// BarcodeDetector where the browser has one; elsewhere it fails. Tests switch in a double.

export type ScanType = 'qrCode' | 'barCode';

export interface ScanOptions {
  scanType?: ScanType[];
}

export interface ScanResult {
  /** The decoded text; empty when the code held nothing. */
  result: string;
  scanType: ScanType | '';
}

export interface ScanFailure {
  errMsg: string;
}

export type Scanner = (opts: ScanOptions) => Promise<ScanResult>;

const QR_FORMATS = ['qr_code'];
const BAR_FORMATS = ['ean_13', 'ean_8', 'code_128', 'code_39', 'code_93', 'upc_a', 'upc_e', 'itf', 'codabar'];

interface DetectedCode {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorCtor = new (opts: { formats: string[] }) => Detector;

function failure(reason: string): ScanFailure {
  return { errMsg: `scanCode:fail ${reason}` };
}

/** The camera overlay: a full-screen video with a cancel button, scanning until a code is seen. */
const browserScanner: Scanner = async (opts) => {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!Ctor || !media?.getUserMedia || typeof document === 'undefined') throw failure('not supported');

  const types = opts.scanType?.length ? opts.scanType : (['qrCode', 'barCode'] as ScanType[]);
  const formats = [...(types.includes('qrCode') ? QR_FORMATS : []), ...(types.includes('barCode') ? BAR_FORMATS : [])];
  let detector: Detector;
  try {
    detector = new Ctor({ formats });
  } catch {
    throw failure('not supported');
  }

  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    throw failure('camera unavailable');
  }

  const layer = document.createElement('div');
  layer.className = 'hl-scanner';
  layer.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;');
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.setAttribute('style', 'flex:1;width:100%;object-fit:cover;');
  video.srcObject = stream;
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.setAttribute('style', 'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 32px;border:0;border-radius:20px;background:rgba(255,255,255,.9);font-size:16px;');
  layer.append(video, cancel);
  document.body.append(layer);

  return new Promise<ScanResult>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      stream.getTracks().forEach((t) => t.stop());
      layer.remove();
      fn();
    };
    cancel.addEventListener('click', () => finish(() => reject(failure('cancel'))));
    const tick = async () => {
      if (done) return;
      try {
        const found = await detector.detect(video);
        if (found.length) {
          const code = found[0];
          const scanType: ScanType = code.format === 'qr_code' ? 'qrCode' : 'barCode';
          finish(() => resolve({ result: code.rawValue ?? '', scanType }));
          return;
        }
      } catch {
        // a frame that is not ready yet; try the next one
      }
      timer = setTimeout(() => void tick(), 200);
    };
    video.play().then(
      () => void tick(),
      () => finish(() => reject(failure('camera unavailable'))),
    );
  });
};

let current: Scanner = browserScanner;

/** Opens the code scanner; fails with {errMsg} when no scanner can run or the user cancels. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return current(opts);
}

/** Test double: every scan answers what `answer` gives (a text is a result; a throw is a failure). */
export function setScannerDouble(answer: Scanner | null): void {
  current = answer ?? browserScanner;
}
