// Converts the selfie segmentation network of @mediapipe/selfie_segmentation (TFLite, fp16 weights)
// into the photo tool's ONNX model: input "input.1" [1,3,320,320], planar RGB normalised with the
// ImageNet mean and deviation; first output the person mask [1,1,320,320] in 0..1.
//
// The wrapper undoes that normalisation (back to the network's own 0..1 range), resizes 320 -> 256,
// runs the network (NHWC turned NCHW, weights fp16 -> fp32, nothing else changed) and resizes the
// mask 256 -> 320. Running it again writes the same bytes.
//
// `node scripts/convert-segmentation-model.mjs [out.onnx]` (default: the app's asset path).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Builtin, TensorType, readTflite } from './tflite.mjs';
import { attr, encodeModel, floatTensor, int64Tensor, valueInfo } from './onnx-proto.mjs';

export const SOURCE_PACKAGE = '@mediapipe/selfie_segmentation';
export const SOURCE_FILE = 'selfie_segmentation.tflite';
/**
 * sourceBytes compares the installed file against this, so a package update that changes the
 * network stops the conversion until the sum is changed too.
 */
export const SOURCE_SHA256 = '8d13b7fae74af625c641226813616a2117bd6bca19eb3b75574621fc08557f27';
export const MODEL_PATH = 'public/assets/model/model.onnx';

const SIZE = 320;
/**
 * Per channel, red first. A full red value of 1 arrives as (1 - 0.485) / 0.229, about 2.249, and
 * 2.249 * 0.229 + 0.485 brings it back to 1.
 */
const MEAN = [0.485, 0.456, 0.406];
const STD = [0.229, 0.224, 0.225];

/**
 * Finds the package folder by resolving its package.json, then reads the network beside it. Throws
 * when the SHA-256 differs.
 */
function sourceBytes() {
  const require = createRequire(import.meta.url);
  const file = path.join(path.dirname(require.resolve(`${SOURCE_PACKAGE}/package.json`)), SOURCE_FILE);
  const bytes = readFileSync(file);
  const sum = createHash('sha256').update(bytes).digest('hex');
  if (sum !== SOURCE_SHA256) throw new Error(`${SOURCE_FILE} has checksum ${sum}, expected ${SOURCE_SHA256}`);
  return bytes;
}

/**
 * Widens one IEEE half float, given as its 16 bits. 0xC000 has the sign set, exponent 16 and
 * fraction 0, so it gives -1 * 2 ** 1 * 1 = -2.
 */
function halfToFloat(h) {
  const sign = h & 0x8000 ? -1 : 1;
  const exp = (h >> 10) & 0x1f;
  const frac = h & 0x3ff;
  // Zero and subnormals have no implied leading 1: h = 1 gives 2 ** -14 / 1024, which is 2 ** -24.
  if (exp === 0) return sign * 2 ** -14 * (frac / 1024);
  if (exp === 31) return frac ? NaN : sign * Infinity;
  return sign * 2 ** (exp - 15) * (1 + frac / 1024);
}

function tensorValues(t) {
  // The tensor's bytes may be a window into a larger buffer, so the view must carry its offset as
  // well as its length.
  const view = new DataView(t.data.buffer, t.data.byteOffset, t.data.byteLength);
  if (t.type === TensorType.FLOAT16) return Float32Array.from({ length: t.data.length / 2 }, (_, i) => halfToFloat(view.getUint16(i * 2, true)));
  if (t.type === TensorType.FLOAT32) return Float32Array.from({ length: t.data.length / 4 }, (_, i) => view.getFloat32(i * 4, true));
  if (t.type === TensorType.INT32) return Int32Array.from({ length: t.data.length / 4 }, (_, i) => view.getInt32(i * 4, true));
  throw new Error(`unsupported constant type ${t.type}`);
}

/** Reorders a 4-d array from the axis order of `from` dims into `perm` (ONNX Transpose semantics). */
function transpose4(values, dims, perm) {
  // Row-major step of each source axis: dims [2, 3, 4, 5] give [60, 20, 5, 1].
  const strides = [dims[1] * dims[2] * dims[3], dims[2] * dims[3], dims[3], 1];
  const outDims = perm.map((p) => dims[p]);
  const out = new Float32Array(values.length);
  let k = 0;
  const idx = [0, 0, 0, 0];
  for (idx[0] = 0; idx[0] < outDims[0]; idx[0]++)
    for (idx[1] = 0; idx[1] < outDims[1]; idx[1]++)
      for (idx[2] = 0; idx[2] < outDims[2]; idx[2]++)
        for (idx[3] = 0; idx[3] < outDims[3]; idx[3]++) {
          let src = 0;
          // Output axis a walks source axis perm[a], so its index is multiplied by that axis's
          // stride.
          for (let a = 0; a < 4; a++) src += idx[a] * strides[perm[a]];
          out[k++] = values[src];
        }
  return { values: out, dims: outDims };
}

// TFLite's SAME padding: the extra pixel, if any, goes after.
function samePads(inSize, outSize, kernel, stride, dilation) {
  // The input span the kernel needs for outSize steps, less what is there. 256 -> 128 with kernel
  // 3, stride 2 and dilation 1 needs 127 * 2 + 2 + 1 = 257, so the total is 1 and the pads are [0,
  // 1].
  const total = Math.max((outSize - 1) * stride + (kernel - 1) * dilation + 1 - inSize, 0);
  return [Math.floor(total / 2), total - Math.floor(total / 2)];
}

/**
 * Walks the operators in file order and turns them into ONNX nodes, with weights collected as
 * initializers, then wraps the nodes between the input and mask resizes. Nodes are joined by
 * tensor names made from the TFLite index. Anything it cannot express throws, so no partial model
 * is returned.
 */
export function convert(tfliteBytes) {
  const m = readTflite(tfliteBytes);
  const nodes = [];
  const initializers = [];
  const constants = new Map(); // tensor index -> fp32 values in TFLite layout
  const name = (i) => `t${i}`;
  const add = (opType, inputs, outputs, attributes = []) =>
    nodes.push({ opType, input: inputs, output: outputs, name: `n${nodes.length}_${opType}`, attribute: attributes });
  // Adds tensor i as an fp32 initializer and returns its name. Values already widened by a
  // DEQUANTIZE win over the tensor's own data; without perm, as for a bias, the shape is kept.
  const weight = (i, perm) => {
    const t = m.tensors[i];
    const values = constants.get(i) ?? tensorValues(t);
    const { values: v, dims } = perm ? transpose4(values, t.shape, perm) : { values, dims: t.shape };
    const id = `${name(i)}_w`;
    initializers.push(floatTensor(id, dims, v));
    return id;
  };
  const shape = (i) => m.tensors[i].shape; // NHWC
  // Fused code 0 means no activation and passes the output index through. Other codes throw, since
  // dropping one would change the results without any error.
  const activation = (fused, out) => {
    if (fused === 0) return out;
    throw new Error(`unsupported fused activation ${fused}`);
  };

  for (const op of m.operators) {
    const [a, b, c] = op.inputs;
    const out = op.outputs[0];
    const o = op.options;
    switch (op.custom ?? op.builtin) {
      case Builtin.DEQUANTIZE:
        // Emits no node: the widened weights wait here for the convolution that reads them, which
        // must come later in the operator order.
        constants.set(out, tensorValues(m.tensors[a]));
        break;
      case Builtin.CONV_2D:
      case Builtin.DEPTHWISE_CONV_2D: {
        const depthwise = op.builtin === Builtin.DEPTHWISE_CONV_2D;
        const padding = o.byte(0);
        const [sw, sh] = [o.int(1), o.int(2)];
        // Depthwise options hold a depth multiplier in slot 3, which moves the activation and both
        // dilations one slot along.
        const fused = depthwise ? o.byte(4) : o.byte(3);
        const [dw, dh] = depthwise ? [o.int(5, 1), o.int(6, 1)] : [o.int(4, 1), o.int(5, 1)];
        const [, ih, iw, ic] = shape(a);
        const [, oh, ow] = shape(out);
        const [, kh, kw] = shape(b);
        const [pt, pb] = padding === 0 ? samePads(ih, oh, kh, sh, dh) : [0, 0];
        const [pl, pr] = padding === 0 ? samePads(iw, ow, kw, sw, dw) : [0, 0];
        // OHWI -> OIHW; a depthwise filter [1,H,W,C] -> [C,1,H,W]
        const w = weight(b, depthwise ? [3, 0, 1, 2] : [0, 3, 1, 2]);
        // TFLite lists width before height, while ONNX wants height first, and pads as top, left,
        // bottom, right. One group per input channel makes the depthwise filter act on each
        // channel alone.
        add('Conv', [name(a), w, weight(c)], [name(activation(fused, out))], [
          attr('dilations', [dh, dw]), attr('group', depthwise ? ic : 1), attr('kernel_shape', [kh, kw]),
          attr('pads', [pt, pl, pb, pr]), attr('strides', [sh, sw]),
        ]);
        break;
      }
      case 'Convolution2DTransposeBias': {
        // custom options: padding (1 same, 2 valid), stride width, stride height as int32
        const opts = new DataView(op.customOptions.buffer, op.customOptions.byteOffset, op.customOptions.byteLength);
        const [padding, sw, sh] = [0, 1, 2].map((k) => opts.getInt32(k * 4, true));
        const [, ih, iw] = shape(a);
        const [, oh, ow] = shape(out);
        const [, kh, kw] = shape(b);
        const pads = (inSize, outSize, k, s) => {
          // Here padding crops the output: input 64, stride 2, kernel 3 and output 128 give 63 * 2
          // + 3 - 128 = 1, cropped at the end.
          const total = padding === 1 ? Math.max((inSize - 1) * s + k - outSize, 0) : 0;
          return [Math.floor(total / 2), total - Math.floor(total / 2)];
        };
        const [pt, pb] = pads(ih, oh, kh, sh);
        const [pl, pr] = pads(iw, ow, kw, sw);
        // OHWI -> IOHW
        add('ConvTranspose', [name(a), weight(b, [3, 0, 1, 2]), weight(c)], [name(out)], [
          attr('kernel_shape', [kh, kw]), attr('pads', [pt, pl, pb, pr]), attr('strides', [sh, sw]),
        ]);
        break;
      }
      case Builtin.AVERAGE_POOL_2D: {
        if (o.byte(0) !== 1) throw new Error('only VALID average pooling is converted');
        // Slots 1 to 4 hold stride width, stride height, filter width and filter height, hence the
        // reversed pairs.
        add('AveragePool', [name(a)], [name(activation(o.byte(5), out))], [
          attr('kernel_shape', [o.int(4), o.int(3)]), attr('strides', [o.int(2), o.int(1)]),
        ]);
        break;
      }
      case Builtin.ADD:
      case Builtin.MUL:
        // A constant operand would have no initializer under its plain tensor name, and its NHWC
        // values would not match the NCHW layout.
        if (constants.has(a) || constants.has(b) || m.tensors[a].data || m.tensors[b].data) throw new Error('constant operands are not converted');
        add(op.builtin === Builtin.ADD ? 'Add' : 'Mul', [name(a), name(b)], [name(activation(o ? o.byte(0) : 0, out))]);
        break;
      case Builtin.RELU:
        add('Relu', [name(a)], [name(out)]);
        break;
      case Builtin.HARD_SWISH:
        add('HardSwish', [name(a)], [name(out)]);
        break;
      case Builtin.LOGISTIC:
        add('Sigmoid', [name(a)], [name(out)]);
        break;
      case Builtin.RESIZE_BILINEAR: {
        const [alignCorners, halfPixel] = [o.byte(2), o.byte(3)];
        // Align corners is tested first, so it wins if both flags are set.
        const mode = alignCorners ? 'align_corners' : halfPixel ? 'half_pixel' : 'asymmetric';
        const [, h, w, ch] = shape(out);
        const sizes = `${name(out)}_sizes`;
        initializers.push(int64Tensor(sizes, [1, ch, h, w]));
        // The two empty names leave out the optional roi and scales but hold their places, because
        // sizes must be the fourth input.
        add('Resize', [name(a), '', '', sizes], [name(out)], [attr('coordinate_transformation_mode', mode), attr('mode', 'linear')]);
        break;
      }
      default:
        throw new Error(`unsupported operator ${op.custom ?? op.builtin}`);
    }
  }

  const netIn = m.inputs[0];
  const netOut = m.outputs[0];
  const [, nh, nw] = shape(netIn);
  // input.1 -> x * std + mean (the network's 0..1) -> 256 x 256
  const pre = [
    floatTensor('unnormalise_scale', [1, 3, 1, 1], STD),
    floatTensor('unnormalise_shift', [1, 3, 1, 1], MEAN),
    int64Tensor('network_sizes', [1, 3, nh, nw]),
    int64Tensor('mask_sizes', [1, 1, SIZE, SIZE]),
  ];
  // Used at both ends of the graph, where the sizes come from the wrapper and not from a TFLite
  // operator.
  const resize = (from, sizes, to) => ({
    opType: 'Resize', input: [from, '', '', sizes], output: [to], name: `resize_${to}`,
    attribute: [attr('coordinate_transformation_mode', 'half_pixel'), attr('mode', 'linear')],
  });
  // The first resize writes the network's own input name and the last reads its output name, which
  // is all that ties the wrapper to the converted nodes. They are listed in running order, as ONNX
  // requires.
  const graph = {
    name: 'selfie_segmentation_320',
    node: [
      { opType: 'Mul', input: ['input.1', 'unnormalise_scale'], output: ['scaled'], name: 'unnormalise_mul', attribute: [] },
      { opType: 'Add', input: ['scaled', 'unnormalise_shift'], output: ['unit_range'], name: 'unnormalise_add', attribute: [] },
      resize('unit_range', 'network_sizes', name(netIn)),
      ...nodes,
      resize(name(netOut), 'mask_sizes', 'mask'),
    ],
    initializer: [...pre, ...initializers],
    input: [valueInfo('input.1', [1, 3, SIZE, SIZE])],
    output: [valueInfo('mask', [1, 1, SIZE, SIZE])],
  };
  // HardSwish needs opset 14 or later, so the opset cannot be lowered below that.
  return encodeModel({
    irVersion: 8,
    producerName: 'karvelion convert-segmentation-model',
    docString: `${SOURCE_PACKAGE} ${SOURCE_FILE} (sha256 ${SOURCE_SHA256}) converted to ONNX; weights fp16 -> fp32`,
    graph,
    opsetImport: [{ domain: '', version: 17 }],
  });
}

export function convertInstalled() {
  return convert(sourceBytes());
}

// True when the script is run directly; importing the module writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  // A relative path counts from the folder above scripts, not from the caller's working directory.
  // An absolute one is used unchanged.
  const out = path.resolve(root, process.argv[2] ?? MODEL_PATH);
  const bytes = convertInstalled();
  writeFileSync(out, bytes);
  console.log(`${path.relative(root, out)}: ${bytes.length} bytes, sha256 ${createHash('sha256').update(bytes).digest('hex')}`);
}
