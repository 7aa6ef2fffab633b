// What other features use of the orders feature.
