// Under Jest an icon set is read through the package's barrel, so a test that mocks the barrel mocks the set.
module.exports = require('@expo/vector-icons').MaterialIcons;
