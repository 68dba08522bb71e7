// The subset of ONNX's protobuf schema (onnx.proto, field numbers unchanged) that our model writers
// need, declared through protobufjs' reflection so no .proto file or code generator is involved.
import protobuf from 'protobufjs';

/**
 * Only field numbers and wire types reach the encoded bytes, so the camel-case names and the
 * flattened TypeProtoTensor and Dimension types are harmless. Changing an id or a type, however,
 * makes output that ONNX readers misread. Enum fields are declared int32, which encodes the same
 * way.
 */
const schema = {
  nested: {
    onnx: {
      nested: {
        ModelProto: {
          fields: {
            irVersion: { type: 'int64', id: 1 },
            producerName: { type: 'string', id: 2 },
            producerVersion: { type: 'string', id: 3 },
            docString: { type: 'string', id: 6 },
            graph: { type: 'GraphProto', id: 7 },
            opsetImport: { rule: 'repeated', type: 'OperatorSetIdProto', id: 8 },
          },
        },
        OperatorSetIdProto: { fields: { domain: { type: 'string', id: 1 }, version: { type: 'int64', id: 2 } } },
        GraphProto: {
          fields: {
            node: { rule: 'repeated', type: 'NodeProto', id: 1 },
            name: { type: 'string', id: 2 },
            initializer: { rule: 'repeated', type: 'TensorProto', id: 5 },
            input: { rule: 'repeated', type: 'ValueInfoProto', id: 11 },
            output: { rule: 'repeated', type: 'ValueInfoProto', id: 12 },
          },
        },
        NodeProto: {
          fields: {
            input: { rule: 'repeated', type: 'string', id: 1 },
            output: { rule: 'repeated', type: 'string', id: 2 },
            name: { type: 'string', id: 3 },
            opType: { type: 'string', id: 4 },
            attribute: { rule: 'repeated', type: 'AttributeProto', id: 5 },
          },
        },
        AttributeProto: {
          fields: {
            name: { type: 'string', id: 1 },
            f: { type: 'float', id: 2 },
            i: { type: 'int64', id: 3 },
            s: { type: 'bytes', id: 4 },
            ints: { rule: 'repeated', type: 'int64', id: 8 },
            type: { type: 'int32', id: 20 },
          },
        },
        TensorProto: {
          fields: {
            dims: { rule: 'repeated', type: 'int64', id: 1 },
            dataType: { type: 'int32', id: 2 },
            name: { type: 'string', id: 8 },
            rawData: { type: 'bytes', id: 9 },
          },
        },
        ValueInfoProto: { fields: { name: { type: 'string', id: 1 }, type: { type: 'TypeProto', id: 2 } } },
        TypeProto: { fields: { tensorType: { type: 'TypeProtoTensor', id: 1 } } },
        TypeProtoTensor: { fields: { elemType: { type: 'int32', id: 1 }, shape: { type: 'TensorShapeProto', id: 2 } } },
        TensorShapeProto: { fields: { dim: { rule: 'repeated', type: 'Dimension', id: 1 } } },
        Dimension: { fields: { dimValue: { type: 'int64', id: 1 } } },
      },
    },
  },
};

/**
 * Types refer to each other by name, and protobufjs resolves those names within the onnx
 * namespace.
 */
const root = protobuf.Root.fromJSON(schema);
export const ModelProto = root.lookupType('onnx.ModelProto');

/**
 * The numbers are ONNX's own codes, and the two tables are not interchangeable: 7 means INT64 here
 * but INTS for an attribute.
 */
export const DataType = { FLOAT: 1, INT64: 7 };
export const AttrType = { FLOAT: 1, INT: 2, STRING: 3, INTS: 7 };

/** One node attribute from a plain value: a number (int unless `float`), a string or an int list. */
export function attr(name, value, float = false) {
  if (typeof value === 'string') return { name, type: AttrType.STRING, s: new TextEncoder().encode(value) };
  if (Array.isArray(value)) return { name, type: AttrType.INTS, ints: value };
  // JavaScript cannot tell 1 from 1.0, so the caller must choose: attr('x', 1) gives an INT,
  // attr('x', 1, true) a FLOAT. The type has to match the filled field, since readers use it to
  // find the value.
  return float ? { name, type: AttrType.FLOAT, f: value } : { name, type: AttrType.INT, i: value };
}

/**
 * Takes a flat list whose length must equal the product of dims, which is not checked: dims [2, 3]
 * need 6 values, or 24 bytes. Values are rounded to single precision.
 */
export function floatTensor(name, dims, values) {
  const data = Float32Array.from(values);
  return { name, dims, dataType: DataType.FLOAT, rawData: new Uint8Array(data.buffer) };
}

/**
 * Always one-dimensional: [1, -1, 4] gives dims [3] and 24 bytes. BigInt throws on a fraction.
 */
export function int64Tensor(name, values) {
  const data = BigInt64Array.from(values, (v) => BigInt(v));
  return { name, dims: [values.length], dataType: DataType.INT64, rawData: new Uint8Array(data.buffer) };
}

/**
 * Describes float tensors only, with a fixed number for each dimension.
 */
export function valueInfo(name, dims) {
  return { name, type: { tensorType: { elemType: DataType.FLOAT, shape: { dim: dims.map((d) => ({ dimValue: d })) } } } };
}

/**
 * No verification happens here, and a key that the schema lacks is dropped silently, so a misspelt
 * field simply goes missing from the bytes.
 */
export function encodeModel(model) {
  return ModelProto.encode(ModelProto.create(model)).finish();
}
