// A reader for the parts of a TFLite flatbuffer that the segmentation model uses: tensors, their
// constant buffers, operators with their options. Field numbers follow TFLite's schema.fbs.

class Table {
  /**
   * A table starts with a signed distance back to its vtable, and the vtable starts with its own
   * size in bytes. At position 100 with a distance of 20, the vtable is at 80.
   */
  constructor(view, pos) {
    this.view = view;
    this.pos = pos;
    this.vtable = pos - view.getInt32(pos, true);
    this.vsize = view.getUint16(this.vtable, true);
  }
  /**
   * Field slots are two bytes each and follow the vtable's two 16-bit sizes, so field 3 is at byte
   * 10. A vtable of only 10 bytes ends before it, and the field then counts as absent, just as a
   * stored 0 does.
   */
  offset(field) {
    const at = 4 + field * 2;
    return at < this.vsize ? this.view.getUint16(this.vtable + at, true) : 0;
  }
  has(field) {
    return this.offset(field) !== 0;
  }
  /**
   * `kind` is the end of a DataView getter's name, such as `Uint32`. An absent field gives the
   * fallback, since the format leaves out default values.
   */
  int(field, fallback = 0, kind = 'Int32') {
    const o = this.offset(field);
    return o ? this.view[`get${kind}`](this.pos + o, true) : fallback;
  }
  byte(field, fallback = 0) {
    const o = this.offset(field);
    return o ? this.view.getUint8(this.pos + o) : fallback;
  }
  /**
   * Strings, vectors and subtables are stored as an offset counted from the place that holds it,
   * not from the start of the table.
   */
  #target(field) {
    const o = this.offset(field);
    if (!o) return null;
    const at = this.pos + o;
    return at + this.view.getUint32(at, true);
  }
  table(field) {
    const t = this.#target(field);
    return t === null ? null : new Table(this.view, t);
  }
  string(field) {
    const t = this.#target(field);
    if (t === null) return null;
    const len = this.view.getUint32(t, true);
    return new TextDecoder().decode(new Uint8Array(this.view.buffer, this.view.byteOffset + t + 4, len));
  }
  #vector(field) {
    const t = this.#target(field);
    return t === null ? null : { start: t + 4, length: this.view.getUint32(t, true) };
  }
  /**
   * A window onto the model's memory, not a copy, so writing to it would change the model.
   */
  bytes(field) {
    const v = this.#vector(field);
    return v ? new Uint8Array(this.view.buffer, this.view.byteOffset + v.start, v.length) : null;
  }
  ints(field) {
    const v = this.#vector(field);
    if (!v) return [];
    return Array.from({ length: v.length }, (_, i) => this.view.getInt32(v.start + i * 4, true));
  }
  tables(field) {
    const v = this.#vector(field);
    if (!v) return [];
    // Each element is an offset relative to its own slot, so the slot's address has to be added
    // every time.
    return Array.from({ length: v.length }, (_, i) => {
      const at = v.start + i * 4;
      return new Table(this.view, at + this.view.getUint32(at, true));
    });
  }
}

export const TensorType = { FLOAT32: 0, FLOAT16: 1, INT32: 2 };

export const Builtin = {
  ADD: 0, AVERAGE_POOL_2D: 1, CONV_2D: 3, DEPTHWISE_CONV_2D: 4, DEQUANTIZE: 6, LOGISTIC: 14,
  MUL: 18, RELU: 19, RELU6: 21, RESIZE_BILINEAR: 23, CUSTOM: 32, HARD_SWISH: 117,
};

/** The model's first subgraph as plain values. */
export function readTflite(bytes) {
  // The byte offset matters because a Node Buffer can begin in the middle of a larger ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (new TextDecoder().decode(bytes.subarray(4, 8)) !== 'TFL3') throw new Error('not a TFLite model');
  const model = new Table(view, view.getUint32(0, true));
  const codes = model.tables(1).map((c) => ({
    // the old one-byte code field holds codes below 127; the newer int field holds them all
    builtin: Math.max(c.byte(0), c.int(3)),
    custom: c.string(1),
  }));
  const buffers = model.tables(4).map((b) => b.bytes(0));
  const subgraphs = model.tables(2);
  if (subgraphs.length !== 1) throw new Error(`expected one subgraph, found ${subgraphs.length}`);
  const g = subgraphs[0];
  const tensors = g.tables(0).map((t) => {
    // Tensors refer to buffers by index. An empty or missing buffer becomes null, which marks a
    // tensor with no constant data.
    const data = buffers[t.int(2, 0, 'Uint32')];
    return { shape: t.ints(0), type: t.byte(1), name: t.string(3), data: data && data.length ? data : null };
  });
  const operators = g.tables(3).map((op) => {
    const code = codes[op.int(0, 0, 'Uint32')];
    return {
      builtin: code.builtin,
      custom: code.custom,
      inputs: op.ints(1),
      outputs: op.ints(2),
      options: op.table(4),
      customOptions: op.bytes(5),
    };
  });
  return { tensors, operators, inputs: g.ints(1), outputs: g.ints(2), description: model.string(3) };
}
