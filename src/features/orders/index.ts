// What other features use of the orders feature: nothing; its pages register in src/app/pages.ts.
export {};
