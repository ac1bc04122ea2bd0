/**
 * A small expression language for the forms' display conditions: literals, names of the
 * variables, calls of the functions among them, unary and binary operators and `a ? b : c`.
 * There is no member access, so a condition reaches nothing but the map it is given.
 */
export type Expression =
  | { readonly kind: "literal"; readonly value: unknown }
  | { readonly kind: "name"; readonly name: string }
  | { readonly kind: "call"; readonly callee: Expression; readonly args: readonly Expression[] }
  | { readonly kind: "unary"; readonly op: string; readonly operand: Expression }
  | { readonly kind: "binary"; readonly op: string; readonly left: Expression; readonly right: Expression }
  | {
      readonly kind: "conditional";
      readonly test: Expression;
      readonly then: Expression;
      readonly otherwise: Expression;
    };

/**
 * Tokenizer, parser and evaluator all throw this for a condition they can't handle;
 * `evaluateCondition` catches it and answers false.
 */
export class ExpressionError extends Error {
  override readonly name = "ExpressionError";
}

type Token = { readonly type: "num" | "str" | "id" | "op"; readonly text: string; readonly value?: unknown };

/**
 * The first entry that matches wins, so longer operators stand before their own prefixes: with
 * "==" ahead of "===", `a === b` would split into "==" and a stray "=". A single "=" is no
 * operator and throws.
 */
const OPERATORS = [
  "===",
  "!==",
  "==",
  "!=",
  "<=",
  ">=",
  "&&",
  "||",
  "<",
  ">",
  "+",
  "-",
  "*",
  "/",
  "%",
  "!",
  "?",
  ":",
  "(",
  ")",
  ",",
];

/**
 * Splits the text into tokens from left to right; each branch moves `i` past what it read, or the
 * loop would not end.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i] as string;
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    // A sign is never part of the number: `3 -2` gives 3, "-" and 2, and the parser decides
    // between subtraction and negation. `.5`, `1.` and `2e3` are all numbers.
    const number = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(source.slice(i));
    if (number !== null) {
      tokens.push({ type: "num", text: number[0], value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    if (c === '"' || c === "'") {
      let text = "";
      let j = i + 1;
      for (; j < source.length && source[j] !== c; j += 1) {
        // A backslash is dropped and the character after it kept as it is, so `'it\'s'` reads as
        // it's and `\n` as a plain n, not a line break.
        if (source[j] === "\\" && j + 1 < source.length) j += 1;
        text += source[j];
      }
      if (j >= source.length) throw new ExpressionError(`unterminated text at ${i}`);
      tokens.push({ type: "str", text, value: text });
      i = j + 1;
      continue;
    }
    // Letters of any script may start a name; digits only follow.
    const identifier = /^[\p{L}_$][\p{L}\p{N}_$]*/u.exec(source.slice(i));
    if (identifier !== null) {
      tokens.push({ type: "id", text: identifier[0] });
      i += identifier[0].length;
      continue;
    }
    const op = OPERATORS.find((candidate) => source.startsWith(candidate, i));
    if (op === undefined) throw new ExpressionError(`unexpected "${c}" at ${i}`);
    tokens.push({ type: "op", text: op });
    i += op.length;
  }
  return tokens;
}

// Binary operators by precedence, loosest first.
const LEVELS: readonly (readonly string[])[] = [
  ["||"],
  ["&&"],
  ["==", "!=", "===", "!=="],
  ["<", "<=", ">", ">="],
  ["+", "-"],
  ["*", "/", "%"],
];

const KEYWORDS: Readonly<Record<string, unknown>> = { true: true, false: false, null: null };

/**
 * Recursive descent over the tokens: each inner function reads one kind of expression from `at`
 * and leaves `at` on the first token it did not use. The order from loosest to tightest is
 * conditional, binary levels, unary, call, primary.
 */
export function parseExpression(source: string): Expression {
  const tokens = tokenize(source);
  let at = 0;
  const peek = (): Token | undefined => tokens[at];
  const isOp = (text: string): boolean => peek()?.type === "op" && peek()?.text === text;
  const expect = (text: string): void => {
    if (!isOp(text)) throw new ExpressionError(`expected "${text}" at token ${at}`);
    at += 1;
  };

  function conditional(): Expression {
    const test = binary(0);
    if (!isOp("?")) return test;
    at += 1;
    const then = conditional();
    expect(":");
    // The last branch is a whole conditional again, so `a ? b : c ? d : e` groups as `a ? b : (c ?
    // d : e)`.
    return { kind: "conditional", test, then, otherwise: conditional() };
  }
  // Reads one row of `LEVELS`, taking its operands from the next, tighter row; past the last row
  // come the unary operators.
  function binary(level: number): Expression {
    if (level >= LEVELS.length) return unary();
    let left = binary(level + 1);
    while (peek()?.type === "op" && (LEVELS[level] as readonly string[]).includes(peek()?.text ?? "")) {
      const op = (peek() as Token).text;
      at += 1;
      // The right side starts one level tighter, which groups equal operators to the left: `10 - 3
      // - 2` is `(10 - 3) - 2`, so 5 and not 9.
      left = { kind: "binary", op, left, right: binary(level + 1) };
    }
    return left;
  }
  function unary(): Expression {
    if (isOp("!") || isOp("-") || isOp("+")) {
      const op = (peek() as Token).text;
      at += 1;
      // Signs may stack, as in `!!a`, and bind tighter than every binary operator: `!a == b`
      // compares `!a` with `b`.
      return { kind: "unary", op, operand: unary() };
    }
    return call();
  }
  function call(): Expression {
    let callee = primary();
    // A loop, not a single check, so the result of a call can be called in turn: `f(1)(2)`.
    while (isOp("(")) {
      at += 1;
      const args: Expression[] = [];
      if (!isOp(")")) {
        args.push(conditional());
        while (isOp(",")) {
          at += 1;
          args.push(conditional());
        }
      }
      expect(")");
      callee = { kind: "call", callee, args };
    }
    return callee;
  }
  function primary(): Expression {
    const token = peek();
    // An empty text and one that stops after an operator, such as `1 +`, both end up here.
    if (token === undefined) throw new ExpressionError("unexpected end");
    at += 1;
    if (token.type === "num" || token.type === "str") return { kind: "literal", value: token.value };
    if (token.type === "id")
      return token.text in KEYWORDS
        ? { kind: "literal", value: KEYWORDS[token.text] }
        : { kind: "name", name: token.text };
    if (token.text === "(") {
      const inner = conditional();
      expect(")");
      return inner;
    }
    throw new ExpressionError(`unexpected "${token.text}"`);
  }

  const expression = conditional();
  // Without this check `1 2` would pass as 1 and the rest go unnoticed.
  if (at < tokens.length) throw new ExpressionError(`unexpected "${tokens[at]?.text}" after the expression`);
  return expression;
}

/**
 * The casts convert nothing at run time, so JavaScript's own rules apply: `"10" < "9"` compares
 * texts and is true, `"10" < 9` compares numbers and is false.
 */
function binaryValue(op: string, a: unknown, b: unknown): unknown {
  const x = a as number;
  const y = b as number;
  switch (op) {
    case "==":
      // biome-ignore lint/suspicious/noDoubleEquals: the conditions' loose equality
      return a == b;
    case "!=":
      // biome-ignore lint/suspicious/noDoubleEquals: the conditions' loose equality
      return a != b;
    case "===":
      return a === b;
    case "!==":
      return a !== b;
    case "<":
      return x < y;
    case "<=":
      return x <= y;
    case ">":
      return x > y;
    case ">=":
      return x >= y;
    case "+":
      // One text operand makes it a join: `"a" + 1` gives "a1".
      return typeof a === "string" || typeof b === "string" ? `${String(a)}${String(b)}` : x + y;
    case "-":
      return x - y;
    case "*":
      return x * y;
    case "/":
      return x / y;
    default:
      return x % y;
  }
}

/**
 * Walks the tree and returns the raw value, not a boolean; the caller decides what counts as true.
 */
export function evaluateExpression(expression: Expression, variables: ReadonlyMap<string, unknown>): unknown {
  const run = (e: Expression): unknown => {
    switch (e.kind) {
      case "literal":
        return e.value;
      case "name":
        // Asks `has` rather than testing the value, so a variable that holds undefined is still a
        // known name.
        if (!variables.has(e.name)) throw new ExpressionError(`unknown name "${e.name}"`);
        return variables.get(e.name);
      case "call": {
        const fn = run(e.callee);
        if (typeof fn !== "function") throw new ExpressionError("not a function");
        return (fn as (...args: unknown[]) => unknown)(...e.args.map(run));
      }
      case "unary": {
        const value = run(e.operand);
        if (e.op === "!") return !value;
        return e.op === "-" ? -(value as number) : +(value as number);
      }
      case "binary":
        // The right side runs only when needed, so an unknown name there may go unnoticed. The
        // results are not JavaScript's own: `0 && x` gives false, not 0, and `3 || x` gives true,
        // not 3, while a right side that does run comes back unchanged.
        if (e.op === "&&") return run(e.left) ? run(e.right) : false;
        if (e.op === "||") return run(e.left) ? true : run(e.right);
        return binaryValue(e.op, run(e.left), run(e.right));
      case "conditional":
        return run(e.test) ? run(e.then) : run(e.otherwise);
    }
  };
  return run(expression);
}
