import { undocumented } from "./engineDocs";

describe("engine doc comments", () => {
  it("every public member of the documented engine modules has one", () => {
    expect(undocumented()).toEqual([]);
  });
});
